import type { BusyOverlay } from '../platform/types';

let overlay: BusyOverlay | null = null;

/** Puts `loadingModal` over the platform's busy overlay; the entry does this once. */
export function installLoadingModal(busyOverlay: BusyOverlay): void {
  overlay = busyOverlay;
}

/** The app-wide busy overlay; before the entry installs it, show and hide do nothing. */
export const loadingModal = {
  show(): void {
    overlay?.show();
  },
  hide(): void {
    overlay?.hide();
  },
};
