import { registerAdminPortalRoutes } from './routes/account';
import { registerReporterPortalRoutes } from './routes/reporter';
import { FakeApi, type FakeApiOptions } from './server';

/** The fake admin portal: the referral webhook and the terms pages on an origin of its own. */
export async function startAdminPortal(options: FakeApiOptions): Promise<FakeApi> {
  const portal = new FakeApi(options);
  registerAdminPortalRoutes(portal);
  registerReporterPortalRoutes(portal);
  await portal.start();
  return portal;
}

/** The origins of the pages that `api` serves, which may call the portal from a browser. */
export function pageOriginsOf(api: FakeApi): string[] {
  const { port } = new URL(api.url);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
