/*
 * Runs the image-sharing hook down to the mocked capture and share libraries, so the checks see
 * the exact options these receive on each platform. The path under test is an installed-app check
 * when a target is given, then the capture, then the share sheet or the single app. A failure at
 * any of these points must end the operation without rejecting, and onComplete must run in every
 * case.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking, Platform, type View } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import * as toast from '@/ui/overlays/ToastProvider';

import { CAPTURED_BASE64 } from '../../../test/mocks/viewShot';
import { useShareImage, type UseShareImageOptions } from './useShareImage';

const showToast = jest.fn();
/**
 * The data URL expected from the mocked capture's base64 text.
 */
const image = `data:image/jpeg;base64,${CAPTURED_BASE64}`;
// A drawn view: the capture itself is the library's.
const view = { current: {} as View };

function share(options: UseShareImageOptions) {
  const { result } = renderHook(() => useShareImage(options));
  return act(() => result.current.captureAndShareImage(view));
}

beforeEach(() => {
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useShareImage', () => {
  const options = { title: 'Rain - Hyderabad', message: 'Rain / Hyderabad\nhttps://z.app/1' };

  // Only Android gets the message and a file name through the sheet; on the other two the picture
  // goes with its title alone.
  it.each`
    os           | fields
    ${'ios'}     | ${{}}
    ${'web'}     | ${{}}
    ${'android'} | ${{ message: options.message, filename: options.title }}
  `('shares the JPEG through the sheet on $os', async ({ os, fields }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onComplete = jest.fn();
    await share({ ...options, onComplete });
    // The hook's "jpeg" format is "jpg" for the capture library, while the media type of the share
    // stays "image/jpeg".
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 0.8,
      result: 'base64',
    });
    // The hook does not set failOnCancel itself; the share wrapper adds it, which makes a
    // dismissed sheet reject.
    expect(Share.open).toHaveBeenCalledWith({
      failOnCancel: true,
      title: options.title,
      type: 'image/jpeg',
      url: image,
      ...fields,
    });
    expect(onComplete).toHaveBeenCalled();
  });

  it.each`
    os           | check                      | fields
    ${'ios'}     | ${'the URL scheme'}        | ${{}}
    ${'android'} | ${'the installed package'} | ${{ filename: options.title }}
  `('shares straight to WhatsApp on $os once $check says it is there', async ({ os, fields }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await share({ ...options, config: { platform: 'whatsapp', shareSingleOptions: { x: 1 } } });
    // Android asks for the package by name, other systems ask whether the app's URL scheme can be
    // opened.
    if (os === 'android') expect(Share.isPackageInstalled).toHaveBeenCalledWith('com.whatsapp');
    else expect(canOpen).toHaveBeenCalledWith('whatsapp://');
    // Unlike the sheet, a direct share carries the message on both systems. The extra option x
    // shows that the caller's own options are merged in.
    expect(Share.shareSingle).toHaveBeenCalledWith({
      title: options.title,
      type: 'image/jpeg',
      url: image,
      message: options.message,
      social: 'whatsapp',
      x: 1,
      ...fields,
    });
  });

  // The check comes before the capture, so a missing app costs no picture. The early return still
  // passes through the finally block that calls onComplete.
  it('says which app is missing, captures nothing and ends', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .mocked(Share.isPackageInstalled)
      .mockResolvedValueOnce({ isInstalled: false, message: '' });
    const onComplete = jest.fn();
    await share({ ...options, onComplete, config: { platform: 'whatsapp' } });
    expect(showToast).toHaveBeenCalledWith('Whatsapp is not installed!', 'warning');
    expect(captureRef).not.toHaveBeenCalled();
    expect(Share.shareSingle).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalled();
  });

  it('reports a failed capture in a toast and shares nothing', async () => {
    const failure = new Error('no view');
    // Rejects one capture only; the hook then returns before it reaches the share.
    jest.mocked(captureRef).mockRejectedValueOnce(failure);
    const onError = jest.fn();
    const onComplete = jest.fn();
    await share({ ...options, onError, onComplete });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(showToast).toHaveBeenCalledWith('Error capturing image.', 'error');
    expect(Share.open).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalled();
  });

  it('logs a dismissed sheet by its message only, without a toast, and never rejects', async () => {
    // The error holds the whole picture in its url, which must not end up in the log. The summary
    // keeps the message and the code.
    const dismissed = Object.assign(new Error('User did not share'), {
      code: 'ECANCELLED',
      url: image,
    });
    jest.mocked(Share.open).mockRejectedValueOnce(dismissed);
    const onError = jest.fn();
    const onComplete = jest.fn();
    const { result } = renderHook(() => useShareImage({ ...options, onError, onComplete }));
    // The sheet's rejection is caught inside the hook, so the caller's promise still resolves.
    await act(() => expect(result.current.captureAndShareImage(view)).resolves.toBeUndefined());
    expect(onError).toHaveBeenCalledWith(dismissed);
    expect(jest.mocked(console.error).mock.calls).toEqual([
      [expect.stringMatching(/^\[Share\]: /), 'User did not share (ECANCELLED)'],
    ]);
    expect(showToast).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalled();
  });

  it('removes line breaks from the sheet image and keeps the title default', async () => {
    // Base64 text may arrive wrapped in lines; "AB\r\nCD\n" must reach the sheet as "ABCD".
    jest.mocked(captureRef).mockResolvedValueOnce('AB\r\nCD\n');
    await share({});
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Share this image', url: 'data:image/jpeg;base64,ABCD' }),
    );
  });
});
