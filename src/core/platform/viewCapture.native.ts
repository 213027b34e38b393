/*
 * Takes the picture with react-native-view-shot, rejecting first when the ref is empty, as before
 * mounting.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureService } from './viewCapture';

export const viewCapture: ViewCaptureService = {
  async captureBase64(view, { format, quality }) {
    if (!view.current) throw new Error('The view to capture is not drawn');
    return captureRef(view, { format, quality, result: 'base64' });
  },
};
