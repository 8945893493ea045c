import type { Store } from 'redux';

// The REST client, the navigation helpers and the listeners need the live store, but the store
// module imports the workers that import them; this indirection breaks the cycle and lets tests
// put a fresh store in place.
let activeStore: Store | null = null;

export function setActiveStore(store: Store): void {
  activeStore = store;
}

export function getActiveStore(): Store {
  if (!activeStore) throw new Error('the state store has not been created yet');
  return activeStore;
}
