import { ok } from '../envelope';
import type { FakeApi } from '../server';

/** App version and device registration. */
export function registerShellRoutes(api: FakeApi): void {
  api.route('GET', '/api/version', () => ({ json: { android: '1.0.0', ios: '1.0.0' } }));
  api.route('POST', '/api/update_device', () => ({ json: ok('Device updated') }));
  api.route('POST', '/api/update_unique_device', () => ({ json: ok('Device updated') }));
}
