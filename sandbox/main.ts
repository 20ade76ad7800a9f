import { SANDBOX_PORT } from '../src/core/buildSettings';

import { DEMO_USER } from './fixtures';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? SANDBOX_PORT);
// The web app of `npm run web` (Expo's development server) may drive the control API; another origin may not.
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];

startSandbox({ port, webOrigins }).then((sandbox) => {
  console.log(`Sandbox backend on ${sandbox.url} (API host ${sandbox.url}/api/, authorizer host ${sandbox.url}/auth/)`);
  console.log(`Demo account: ${DEMO_USER.email} / ${DEMO_USER.password}, PIN ${DEMO_USER.pin}`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
