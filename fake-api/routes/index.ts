import type { FakeApi } from '../server';
import { registerAccountRoutes } from './account';
import { registerFeedRoutes } from './feed';
import { registerLocationRoutes } from './location';
import { registerOnboardingRoutes } from './onboarding';
import { registerShellRoutes } from './shell';
import { registerYoutubeRoutes } from './youtube';

export function registerAllRoutes(api: FakeApi): void {
  registerShellRoutes(api);
  registerFeedRoutes(api);
  registerLocationRoutes(api);
  registerYoutubeRoutes(api);
  registerAccountRoutes(api);
  registerOnboardingRoutes(api);
}
