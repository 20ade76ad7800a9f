/*
 * Answers health checks on the api and auth hosts without a token, and tells a signed-in caller
 * their own id and email.
 */
import { ok } from '../reply';
import type { Route } from '../router';

export const routes: Route[] = [
  { host: 'api', method: 'GET', path: 'health', auth: false, handle: () => ok({ status: 'up' }) },
  { host: 'auth', method: 'GET', path: 'health', auth: false, handle: () => ok({ status: 'up' }) },
  {
    host: 'api',
    method: 'GET',
    path: 'sandbox/whoami',
    auth: true,
    handle: ({ user }) => ok({ id: user?.id, email: user?.email }),
  },
];
