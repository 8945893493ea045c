import { FakeBusyOverlay } from '../platform/fake';
import { installLoadingModal, loadingModal } from './loadingModal';

test('loadingModal does nothing until installed, then drives the busy overlay', () => {
  expect(() => {
    loadingModal.show();
    loadingModal.hide();
  }).not.toThrow();
  const overlay = new FakeBusyOverlay();
  installLoadingModal(overlay);
  loadingModal.show();
  expect(overlay.visible).toBe(true);
  loadingModal.hide();
  expect(overlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
});
