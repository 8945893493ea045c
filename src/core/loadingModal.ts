import type { BusyOverlay } from '../platform/types';

let overlay: BusyOverlay | null = null;
// One entry per run that holds the overlay up; it comes down when the last of them lets go, so a
// run that ends (or fails) never takes down the overlay of another still running.
let holders = new Set<symbol>();

/** Puts `loadingModal` over the platform's busy overlay; the entry does this once. */
export function installLoadingModal(busyOverlay: BusyOverlay): void {
  overlay = busyOverlay;
  holders = new Set();
}

/**
 * The app-wide busy overlay; before the entry installs it, holding it does nothing. Workers hold it
 * through `withBusyOverlay` (state layer), screens and services through `during`.
 */
export const loadingModal = {
  /** Holds the overlay up until the returned release is called; a second release does nothing. */
  hold(): () => void {
    const holder = Symbol('busy');
    const owners = holders;
    owners.add(holder);
    if (owners.size === 1) overlay?.show();
    return () => {
      if (!owners.delete(holder)) return;
      if (owners.size === 0 && owners === holders) overlay?.hide();
    };
  },

  /** Holds the overlay up while `run` is running, whichever way it ends. */
  async during<T>(run: () => Promise<T>): Promise<T> {
    const release = loadingModal.hold();
    try {
      return await run();
    } finally {
      release();
    }
  },
};
