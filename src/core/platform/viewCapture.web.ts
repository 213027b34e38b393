import { captureRef } from 'react-native-view-shot';

import { registerTestHook } from './testHooks';
import type { ViewCaptureService } from './viewCapture';

// Browser tests can make the next captures fail, and read how long each one took.
let failNext = 0;
const durations: number[] = [];

export const viewCapture: ViewCaptureService = {
  async captureBase64(view, { format, quality }) {
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('Capture failed (test)');
    }
    if (!view.current) throw new Error('The view to capture is not drawn');
    const started = performance.now();
    // html2canvas draws the view's DOM anew; pictures of another origin need CORS answers.
    const base64 = await captureRef(view, { format, quality, result: 'base64' });
    durations.push(performance.now() - started);
    return base64;
  },
};

registerTestHook('viewCapture', {
  failNext(count = 1) {
    failNext = count;
  },
  durations: () => [...durations],
});
