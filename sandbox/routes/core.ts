import { ok } from '../reply';
import type { Route } from '../router';

// Echoes a call back in the reply envelope, so that client tests can see what arrived.
const echo: Route['handle'] = ({ method, path, query, body }) =>
  ok({ method, path, query: Object.fromEntries(query), body: body ?? null });

export const routes: Route[] = (['api', 'auth'] as const).flatMap((host) =>
  (['GET', 'POST', 'DELETE'] as const).map((method) => ({
    host,
    method,
    path: 'sandbox/echo*',
    auth: false,
    handle: echo,
  })),
);
