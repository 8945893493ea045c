import { FakeBusyOverlay } from '../platform/fake';
import { installLoadingModal, loadingModal } from './loadingModal';

test('loadingModal does nothing until installed, then drives the busy overlay', () => {
  expect(() => loadingModal.hold()()).not.toThrow();
  const overlay = new FakeBusyOverlay();
  installLoadingModal(overlay);
  const release = loadingModal.hold();
  expect(overlay.visible).toBe(true);
  release();
  expect(overlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
});

test('the overlay stays up until the last holder lets go, and a second release takes nobody else down', () => {
  const overlay = new FakeBusyOverlay();
  installLoadingModal(overlay);
  const accept = loadingModal.hold();
  const reload = loadingModal.hold();
  reload();
  reload();
  expect(overlay.visible).toBe(true);
  accept();
  expect(overlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
});

test('during holds the overlay while its run is pending, and lets go when the run fails', async () => {
  const overlay = new FakeBusyOverlay();
  installLoadingModal(overlay);
  const failing = loadingModal.during(() => Promise.reject(new Error('down')));
  expect(overlay.visible).toBe(true);
  await expect(failing).rejects.toThrow('down');
  expect(overlay.visible).toBe(false);
});

test('a holder left from before a new install cannot take down the new overlay', () => {
  installLoadingModal(new FakeBusyOverlay());
  const stale = loadingModal.hold();
  const overlay = new FakeBusyOverlay();
  installLoadingModal(overlay);
  const fresh = loadingModal.hold();
  stale();
  expect(overlay.visible).toBe(true);
  fresh();
  expect(overlay.visible).toBe(false);
});
