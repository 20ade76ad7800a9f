import { join } from 'node:path';

import {
  DEMO_USER,
  SANDBOX_AUTHENTICATOR_CODE,
  SANDBOX_EMAIL_CODE,
  SCENARIO_PASSWORD,
  SCENARIO_PIN,
  SCENARIO_USERS,
  type SessionScenario,
} from '../sandbox/fixtures';
import { ORDER_SCENARIOS } from '../sandbox/broker/state';
import { startSandbox } from '../sandbox/server';
import { SANDBOX_PORT } from '../src/core/buildSettings';

import { serveStatic } from './staticServer';

const WEB_PORT = Number(process.env.DEMO_PORT ?? 8081);

/** The accounts of the sandbox that open a screen a newcomer would not otherwise reach, with what they show. */
const SHOWN: Partial<Record<SessionScenario, string>> = {
  maintenance: 'the maintenance screen',
  versionUpdate: 'the update screen',
  authenticator: 'the authenticator step after the PIN',
  suspended: 'the locked-profile sheet',
  deleted: 'the account-deleted screen',
};

/** What a newcomer needs to get through every step: the fixed codes and the special accounts. */
function sandboxNotes(sandboxUrl: string): string[] {
  const special = SCENARIO_USERS.filter((user) => user.scenario && SHOWN[user.scenario]).map(
    (user) => `  ${user.email.padEnd(28)} ${SHOWN[user.scenario!]}`,
  );
  return [
    `E-mail codes:    ${SANDBOX_EMAIL_CODE} (sign-up verification and password reset)`,
    `Authenticator:   ${SANDBOX_AUTHENTICATOR_CODE}`,
    `Special accounts (password ${SCENARIO_PASSWORD}, PIN ${SCENARIO_PIN}):`,
    ...special,
    'A new address signs up; any referral code may be skipped.',
    `Orders settle as filled; for another outcome: curl -X POST ${sandboxUrl}/__sandbox/scenario -d '{"orders": NAME}'`,
    `  NAME: ${ORDER_SCENARIOS.join(', ')}; {"services": {"buy": false}} closes buying.`,
  ];
}

/** The demo page's origin as the browser may name it, by address or as localhost. */
const webOriginsOf = (url: string) => [url, url.replace('//127.0.0.1:', '//localhost:')];

async function main() {
  const web = await serveStatic(join(__dirname, '..', 'dist'), WEB_PORT);
  const sandbox = await startSandbox({ port: SANDBOX_PORT, webOrigins: webOriginsOf(web.url) });
  console.log(`Sandbox backend: ${sandbox.url}`);
  console.log(`Open the app:    ${web.url}`);
  console.log(`Demo account:    ${DEMO_USER.email} / ${DEMO_USER.password}, PIN ${DEMO_USER.pin}`);
  sandboxNotes(sandbox.url).forEach((line) => console.log(line));
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    web.server.close();
    void sandbox.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
