import { useEffect, useState } from 'react';

/** Decodes the picture off the page; resolves on the frame after, and also when it fails. */
function decode(url: string): Promise<void> {
  const probe = new window.Image();
  probe.fetchPriority = 'high';
  probe.src = url;
  return probe
    .decode()
    .catch(() => undefined)
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

// The browser may start an image's fade as soon as it has loaded and decode it while the fade
// runs, so that the fade shows nothing for most of its length; a decoded picture paints at once.
export function useDecodedPicture(url: string, enabled: boolean): string {
  const [decoded, setDecoded] = useState(enabled ? '' : url);
  useEffect(() => {
    if (!enabled || url === '') return;
    let current = true;
    void decode(url).then(() => {
      if (current) setDecoded(url);
    });
    return () => {
      current = false;
    };
  }, [url, enabled]);
  return !enabled || url === '' || decoded === url ? url : '';
}
