import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureFormat = 'jpg' | 'png';

export type ViewCaptureService = {
  /** The view as it is drawn now, as base64 text of a picture; rejects when it cannot be taken. */
  captureBase64(
    view: RefObject<View | null>,
    options: { format: CaptureFormat; quality: number },
  ): Promise<string>;
};

export declare const viewCapture: ViewCaptureService;
