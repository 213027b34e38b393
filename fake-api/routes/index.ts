import type { FakeApi } from '../server';
import { registerFeedRoutes } from './feed';
import { registerMediaRoutes } from './media';
import { registerShellRoutes } from './shell';
import { registerYoutubeRoutes } from './youtube';

export function registerAllRoutes(api: FakeApi): void {
  registerShellRoutes(api);
  registerFeedRoutes(api);
  registerMediaRoutes(api);
  registerYoutubeRoutes(api);
}
