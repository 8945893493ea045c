// A named-event channel inside the app, for screens that must react to something a listener
// outside the screen tree has heard.

export type AppEventHandler = (data?: unknown) => void;

export const APP_EVENTS = {
  CLOSE_QR_ZOOM: 'CLOSE_QR_ZOOM',
  START_TIMMER: 'START_TIMMER',
  RESET_TOTAL: 'RESET_TOTAL',
} as const;

const handlers = new Map<string, Set<AppEventHandler>>();

export function emitAppEvent(name: string, data?: unknown): void {
  const registered = handlers.get(name);
  if (!registered) return;
  // A copy, so a handler that unsubscribes itself (or another) does not upset this round.
  for (const handler of [...registered]) {
    try {
      handler(data);
    } catch (error) {
      console.log('app event handler failed', name, error);
    }
  }
}

/** Returns the unsubscribe function. */
export function onAppEvent(name: string, handler: AppEventHandler): () => void {
  let registered = handlers.get(name);
  if (!registered) {
    registered = new Set();
    handlers.set(name, registered);
  }
  registered.add(handler);
  return () => {
    const current = handlers.get(name);
    if (!current) return;
    current.delete(handler);
    if (current.size === 0) handlers.delete(name);
  };
}
