import { SANDBOX_PORT } from '../src/core/buildSettings';

import { DEMO_USER } from './fixtures';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? SANDBOX_PORT);

startSandbox({ port }).then((sandbox) => {
  console.log(`Sandbox backend on ${sandbox.url} (API host ${sandbox.url}/api/, authorizer host ${sandbox.url}/auth/)`);
  console.log(`Demo account: ${DEMO_USER.email} / ${DEMO_USER.password}, PIN ${DEMO_USER.pin}`);
  const stop = () => void sandbox.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
