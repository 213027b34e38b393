/*
 * Runs the phone and browser versions of `mediaLibrary` against one mocked picker and checks the
 * item each builds. A test sets what the picker resolves with, calls `pick` and compares the
 * outcome. The phone version reads the head through a mocked `expo-file-system`, which logs each
 * successful opening in `mockOpened`; the browser version reads it from the `File` in the picker's
 * result. That log is shared, so it is emptied before each test.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { mediaLibrary as nativeLibrary } from './mediaLibrary.native';
import { mediaLibrary as webLibrary } from './mediaLibrary.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Exactly 16 bytes, the length `readHead` asks for, so the slice in `readBytes` returns the whole
 * array.
 */
const mockJpegHead = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1, 0, 0, 1,
]);
const mockOpened: { uri: string; asked: number; closed: boolean }[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with `mock`; both are read later, when `open` and `readBytes` run.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    open() {
      if (uri.startsWith('content://')) throw new Error('cannot open');
      const record = { uri, asked: 0, closed: false };
      mockOpened.push(record);
      return {
        readBytes(length: number) {
          record.asked = length;
          return mockJpegHead.slice(0, length);
        },
        close() {
          record.closed = true;
        },
      };
    },
  })),
}));

beforeEach(() => {
  // Emptied in place, because the mock's closure pushes to this same array.
  mockOpened.length = 0;
});

const launch = jest.mocked(launchImageLibraryAsync);

describe('the picked item as an upload part', () => {
  it('on a phone: the address, its last segment as the name, and the type', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/cache/ImagePicker/4F2A.jpeg',
          width: 4,
          height: 3,
          fileSize: 2048,
          mimeType: 'image/jpeg',
        },
      ],
    });
    expect(await nativeLibrary.pick('image')).toEqual({
      canceled: false,
      item: {
        uri: 'file:///data/cache/ImagePicker/4F2A.jpeg',
        fileSize: 2048,
        head: mockJpegHead,
        part: {
          uri: 'file:///data/cache/ImagePicker/4F2A.jpeg',
          name: '4F2A.jpeg',
          type: 'image/jpeg',
        },
      },
    });
    // Only the head is read, and the file is closed again.
    expect(mockOpened).toEqual([
      { uri: 'file:///data/cache/ImagePicker/4F2A.jpeg', asked: 16, closed: true },
    ]);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.9,
      base64: false,
      allowsMultipleSelection: false,
    });
  });

  it('on the web: the File itself, under its own name', async () => {
    const file = new File([Uint8Array.from([0, 0, 0, 24, 102])], 'clip.mp4', { type: 'video/mp4' });
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://127.0.0.1/9d1c', width: 0, height: 0, file, fileSize: 5 }],
    });
    // The asset has no `mimeType` or `fileName`, so type and name come from the `File`; its 5
    // bytes are fewer than the 16 asked for, so the head is the whole file.
    const pick = await webLibrary.pick('video');
    expect(pick).toEqual({
      canceled: false,
      item: {
        uri: 'blob:http://127.0.0.1/9d1c',
        fileSize: 5,
        head: Uint8Array.from([0, 0, 0, 24, 102]),
        part: { uri: 'blob:http://127.0.0.1/9d1c', name: 'clip.mp4', type: 'video/mp4', file },
      },
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
  });

  it.each([
    [{ canceled: true, assets: null }, { canceled: true }],
    [
      { canceled: false, assets: [] },
      { canceled: false, item: null },
    ],
  ] as const)('a pick of %j is %j', async (result, pick) => {
    launch.mockResolvedValue(result as never);
    expect(await nativeLibrary.pick('image')).toEqual(pick);
    expect(await webLibrary.pick('image')).toEqual(pick);
  });

  it('an item without a reported size or type keeps them unknown', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/external/video/77', width: 1, height: 1 }],
    });
    expect(await nativeLibrary.pick('video')).toMatchObject({
      item: { fileSize: undefined, head: null, part: { name: '77', type: '' } },
    });
  });
});
