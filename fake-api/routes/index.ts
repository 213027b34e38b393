import type { FakeApi } from '../server';
import { registerFeedRoutes } from './feed';
import { registerLocationRoutes } from './location';
import { registerShellRoutes } from './shell';
import { registerYoutubeRoutes } from './youtube';

export function registerAllRoutes(api: FakeApi): void {
  registerShellRoutes(api);
  registerFeedRoutes(api);
  registerLocationRoutes(api);
  registerYoutubeRoutes(api);
}
