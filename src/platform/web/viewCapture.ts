import type { ViewCaptureService } from '../types';

// The capture library brings html2canvas into the browser build; it is fetched on the first
// capture so that it stays out of the start-up bundle.
export const lazyViewShotCapture: ViewCaptureService = {
  capture: async (view, options) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'base64' });
  },
};
