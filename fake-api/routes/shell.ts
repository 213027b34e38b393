import { ok } from '../envelope';
import type { FakeApi } from '../server';

/** The newest released versions the server names; the app's own version is 1.0.0. */
export type AppVersions = { android?: string; ios?: string };

const RELEASED: AppVersions = { android: '1.0.0', ios: '1.0.0' };

const versions = new WeakMap<FakeApi, AppVersions>();

/** Changes the versions this server names until the next reset (a field left out is absent). */
export function setAppVersions(api: FakeApi, next: AppVersions): void {
  versions.set(api, { ...next });
}

/** App version and device registration. */
export function registerShellRoutes(api: FakeApi): void {
  api.onReset(() => versions.delete(api));
  api.route('GET', '/api/version', () => ({ json: versions.get(api) ?? RELEASED }));
  api.route('POST', '/api/update_device', () => ({ json: ok('Device updated') }));
  api.route('POST', '/api/update_unique_device', () => ({ json: ok('Device updated') }));
}
