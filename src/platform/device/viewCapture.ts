import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureService } from '../types';

// The same library draws the view on devices and, through the DOM, in the browser build.
export const viewShotCapture: ViewCaptureService = {
  capture: (view, options) => captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'base64' }),
};
