import { join } from 'node:path';

import { DEMO_USER } from '../sandbox/fixtures';
import { startSandbox } from '../sandbox/server';
import { SANDBOX_PORT } from '../src/core/buildSettings';

import { serveStatic } from './staticServer';

const WEB_PORT = Number(process.env.DEMO_PORT ?? 8081);

/** The demo page's origin as the browser may name it, by address or as localhost. */
const webOriginsOf = (url: string) => [url, url.replace('//127.0.0.1:', '//localhost:')];

async function main() {
  const web = await serveStatic(join(__dirname, '..', 'dist'), WEB_PORT);
  const sandbox = await startSandbox({ port: SANDBOX_PORT, webOrigins: webOriginsOf(web.url) });
  console.log(`Sandbox backend: ${sandbox.url}`);
  console.log(`Open the app:    ${web.url}`);
  console.log(`Demo account:    ${DEMO_USER.email} / ${DEMO_USER.password}, PIN ${DEMO_USER.pin}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    web.server.close();
    void sandbox.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
