import path from 'node:path';

import { registerAllRoutes } from './routes';
import { FakeApi } from './server';

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index !== -1 && process.argv[index + 1] ? process.argv[index + 1]! : fallback;
}

export async function startFakeApi(
  port: number,
  webRoot?: string,
  quiet = false,
): Promise<FakeApi> {
  const api = new FakeApi({ port, webRoot, quiet });
  registerAllRoutes(api);
  await api.start();
  return api;
}

if (require.main === module) {
  const port = Number(argument('port', process.env.PORT ?? '8080'));
  const web = path.resolve(argument('web', 'dist-web'));
  startFakeApi(port, web).then((api) => {
    console.log(`Zenkara is running at ${api.url}/ (fake API and web build from ${web})`);
  });
}
