/*
 * Checks which URLs count as lying below a backend host and that endpoints follow a change of
 * hosts. The hosts are module state, so they are reset after each test to the build's settings.
 */
import { Endpoints } from '@/core/endpoints';

import { isOnBackend, pointBackendAt } from './hosts';

afterEach(() => pointBackendAt());

describe('backend hosts', () => {
  beforeEach(() => pointBackendAt({ api: 'https://api.example.test/', authorizer: 'https://auth.example.test/v2/' }));

  // Case and the default :443 are ignored, but another scheme or port is not. A host's path counts
  // too: the authorizer ends in /v2/, so /v1/user is outside. The closing "/" keeps longer host
  // names out.
  it.each([
    ['https://api.example.test/v3/home/banner', true],
    ['HTTPS://API.Example.test:443/v3/home/banner', true],
    ['https://auth.example.test/v2/auth/sign-in/email', true],
    ['https://auth.example.test/v1/user', false],
    ['https://api.example.test.evil.test/v3/home/banner', false],
    ['http://api.example.test/v3/home/banner', false],
    ['https://api.example.test:8443/v3/home/banner', false],
  ])('%s is on the backend: %p', (url, expected) => {
    expect(isOnBackend(url)).toBe(expected);
  });

  it('joins endpoints to the hosts in force when they are read', () => {
    expect(Endpoints.BANNER).toBe('https://api.example.test/v3/home/banner');
    pointBackendAt({ api: 'http://127.0.0.1:9/api/', authorizer: 'http://127.0.0.1:9/auth/' });
    expect([Endpoints.BANNER, Endpoints.AUTH_LOGIN]).toEqual([
      'http://127.0.0.1:9/api/v3/home/banner',
      'http://127.0.0.1:9/auth/v2/auth/sign-in/email',
    ]);
    expect(Endpoints.MILESTONES_TRACKER.GET_SPECIFIC_USER).toBe('http://127.0.0.1:9/api/loyalty/v1/');
  });
});
