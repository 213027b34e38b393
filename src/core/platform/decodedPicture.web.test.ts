/*
 * Tests the web useDecodedPicture against a fake window.Image whose decode() settles only when a
 * test calls `done` or `fail`, so the address can be checked both before and after decoding.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useDecodedPicture } from './decodedPicture.web';

type Probe = { src: string; fetchPriority: string; decode: () => Promise<void> };

let decodes: { src: string; done: () => void; fail: () => void }[];

beforeEach(() => {
  decodes = [];
  const holder = globalThis as unknown as { window: { Image?: unknown } };
  holder.window.Image = class implements Probe {
    src = '';
    fetchPriority = 'auto';
    decode() {
      return new Promise<void>((resolve, reject) => {
        // `src` is noted at the moment of the call, so the hook has to set it before it calls
        // decode().
        decodes.push({ src: this.src, done: resolve, fail: () => reject(new Error('bad')) });
      });
    }
  };
});

describe('useDecodedPicture on the web', () => {
  // A failed decode must give the address too, or the picture would stay undrawn.
  it.each(['done', 'fail'] as const)(
    'gives the address once the picture is decoded (decode %s)',
    async (outcome) => {
      const { result } = renderHook(() => useDecodedPicture('/img/1.jpg', true));
      expect(result.current).toBe('');
      expect(decodes.map((decode) => decode.src)).toEqual(['/img/1.jpg']);
      decodes[0]![outcome]();
      await waitFor(() => expect(result.current).toBe('/img/1.jpg'));
    },
  );

  it('gives the address at once when not asked to wait, or when there is none', () => {
    expect(renderHook(() => useDecodedPicture('/img/2.jpg', false)).result.current).toBe(
      '/img/2.jpg',
    );
    expect(renderHook(() => useDecodedPicture('', true)).result.current).toBe('');
    // Neither case may even start a decode.
    expect(decodes).toEqual([]);
  });
});
