import type { Persistor } from 'redux-persist';

// Screens import the persistor through the slice index, which must not create the store itself;
// this handle forwards to the persistor of the store created last.
let activePersistor: Persistor | null = null;

export function setActivePersistor(next: Persistor): void {
  activePersistor = next;
}

function active(): Persistor {
  if (!activePersistor) throw new Error('the state store has not been created yet');
  return activePersistor;
}

export const persistor: Persistor = {
  pause: () => active().pause(),
  persist: () => active().persist(),
  purge: () => active().purge(),
  flush: () => active().flush(),
  dispatch: (action) => active().dispatch(action),
  getState: () => active().getState(),
  subscribe: (callback) => active().subscribe(callback),
};
