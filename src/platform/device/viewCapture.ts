import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureService } from '../types';

// Devices capture at their screen density, which on today's phones is already at least the
// head's width for a receipt; the printer module fits whatever width comes to the head.
export const viewShotCapture: ViewCaptureService = {
  capture: (view, { format, quality }) =>
    captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'base64' }),
};
