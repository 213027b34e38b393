import { lazyComponent } from '@/ui/lazyComponent';

import type { VideoPlayerProps } from './VideoPlayer';

/**
 * The player, with its code loaded when the first one is drawn: no player is on the first
 * screen, and the screens that hold one load later.
 */
export const LazyVideoPlayer = lazyComponent<VideoPlayerProps>(() =>
  import('./VideoPlayer').then((player) => player.VideoPlayer),
);
