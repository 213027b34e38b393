import { languages } from '../fixtures/languages';
import type { FakeApi } from '../server';

/**
 * The languages offered at the first start and on the language screen, English and Telugu
 * among others. Failures come from the server's scenarios ("error500", "missingFields",
 * "failedStatus", "malformed", "slow", "hang").
 */
export function registerOnboardingRoutes(api: FakeApi): void {
  api.route('GET', '/api/select-language', () => ({
    json: { status: 'success', message: 'Languages', languages },
  }));
}
