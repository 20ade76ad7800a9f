import { pointBackendAt } from '@/core/http/hosts';

/** Points both backend hosts at a sandbox of the test's own; call it in beforeAll. */
export function hostsOnSandbox(sandboxUrl: () => string) {
  beforeAll(() => pointBackendAt({ api: `${sandboxUrl()}/api/`, authorizer: `${sandboxUrl()}/auth/` }));
  afterAll(() => pointBackendAt());
}
