/*
 * Puts the routes of every feature on one server, the single list that both the test start and the
 * command line use.
 */
import type { FakeApi } from '../server';
import { registerAccountRoutes } from './account';
import { registerCardRoutes } from './cards';
import { registerFeedRoutes } from './feed';
import { registerLocationRoutes } from './location';
import { registerMediaRoutes } from './media';
import { registerOnboardingRoutes } from './onboarding';
import { registerReporterRoutes } from './reporter';
import { registerReporterPostsRoutes } from './reporterPosts';
import { registerShellRoutes } from './shell';
import { registerYoutubeRoutes } from './youtube';

/**
 * Meant to run before the server starts, as both callers do. The two admin portal registrations,
 * for the referral webhook and the terms pages, are not included here.
 */
export function registerAllRoutes(api: FakeApi): void {
  registerShellRoutes(api);
  registerFeedRoutes(api);
  registerCardRoutes(api);
  registerLocationRoutes(api);
  registerMediaRoutes(api);
  registerYoutubeRoutes(api);
  registerAccountRoutes(api);
  registerOnboardingRoutes(api);
  registerReporterRoutes(api);
  registerReporterPostsRoutes(api);
}
