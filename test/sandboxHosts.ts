import { pointBackendAt } from '@/core/http/hosts';

import { startSandbox, type Sandbox } from '../sandbox/server';

/** Points both backend hosts at a sandbox of the test's own for the tests of this block. */
export function hostsOnSandbox(sandboxUrl: () => string) {
  beforeAll(() => pointBackendAt({ api: `${sandboxUrl()}/api/`, authorizer: `${sandboxUrl()}/auth/` }));
  afterAll(() => pointBackendAt());
}

/**
 * A sandbox of this block's own that serves both hosts and is reset before each test, so the test can read what
 * arrived there. Returns its getter.
 */
export function ownSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  hostsOnSandbox(() => sandbox!.url);
  afterAll(() => sandbox?.stop());
  beforeEach(() => sandbox!.reset());
  return () => sandbox!;
}
