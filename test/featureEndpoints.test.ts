/*
 * Checks that the sandbox can answer what the features call. It reads each feature's `api.ts` as
 * text, picks out the `Endpoints` names, looks up their values and asks the sandbox's route table,
 * or the wallet gateway for inner paths, whether something serves them. No request is sent.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Endpoints } from '@/core/endpoints';
import { pointBackendAt } from '@/core/http/hosts';

import { matchRoute, type Host } from '../sandbox/router';
import { routes } from '../sandbox/routes';
import { walletGatewayServes } from '../sandbox/routes/wallet';

const featuresDir = join(__dirname, '..', 'src', 'features');
const API = 'http://api.check/';
const AUTH = 'http://auth.check/';

/** The endpoints a feature's api.ts names, as `Endpoints.NAME`. */
function endpointsNamed(source: string): string[] {
  // The Set folds repeated uses into one, so a missing route is listed once per feature.
  return [...new Set([...source.matchAll(/\bEndpoints\.([A-Z0-9_]+)/g)].map((match) => match[1]))];
}

// A constant may carry its query ("advertorial/v1/cards?current_page=1"); the route is the path before it.
function hostAndPath(url: string): [Host, string] {
  const [path] = url.split('?');
  // Whatever does not start with API is cut as an AUTH address, so the hosts must have been set
  // before a constant is read.
  return path.startsWith(API) ? ['api', path.slice(API.length)] : ['auth', path.slice(AUTH.length)];
}

/**
 * The source text gives the endpoint's name but not its method, so a route under any of the four
 * counts as served.
 */
const servedByAnyMethod = (host: Host, path: string) =>
  (['GET', 'POST', 'PUT', 'DELETE'] as const).some((method) => matchRoute(routes, host, method, path));

/**
 * Read while the file loads, because `it.each` needs its table before any hook or test runs.
 */
const features = readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => readdirSync(join(featuresDir, name)).includes('api.ts'));

describe('every endpoint a feature calls has a sandbox route', () => {
  // The constants are looked up inside the tests, after this hook, so they carry the prefixes that
  // `hostAndPath` strips.
  beforeAll(() => pointBackendAt({ api: API, authorizer: AUTH }));
  afterAll(() => pointBackendAt());

  it('finds the names in a feature api module', () => {
    expect(endpointsNamed('request({ endpoint: Endpoints.SETTING_GENERAL }); Endpoints.SETTING_GENERAL;')).toEqual([
      'SETTING_GENERAL',
    ]);
  });

  // Shows that the check can fail; without it, a matcher that accepts everything would pass every
  // feature.
  it('tells a missing route apart from a served one', () => {
    expect(servedByAnyMethod(...hostAndPath(Endpoints.SETTING_GENERAL))).toBe(true);
    expect(servedByAnyMethod('api', 'no/such/route')).toBe(false);
  });

  it.each(features)('%s', (feature) => {
    const source = readFileSync(join(featuresDir, feature, 'api.ts'), 'utf8');
    const table = Endpoints as unknown as Record<string, string>;
    // A gateway's inner path ("/v4/wallet") travels in the body of its gateway endpoint, which is checked itself.
    const missing = endpointsNamed(source)
      .filter((name) => !table[name].startsWith('/'))
      .filter((name) => !servedByAnyMethod(...hostAndPath(table[name])));
    // Comparing with an empty list makes a failure print the names that lack a route.
    expect(missing).toEqual([]);
  });
});

describe('every wallet inner path a feature calls has a gateway handler', () => {
  it('tells a served inner path apart from a missing one', () => {
    expect(walletGatewayServes(Endpoints.WALLET_ENDPOINT_LIST)).toBe(true);
    expect(walletGatewayServes('/v4/no/such/call')).toBe(false);
  });

  it.each(features)('%s', (feature) => {
    const source = readFileSync(join(featuresDir, feature, 'api.ts'), 'utf8');
    const table = Endpoints as unknown as Record<string, string>;
    // The earn gateway's inner paths are answered by the earn routes.
    const missing = endpointsNamed(source)
      .filter((name) => table[name].startsWith('/') && !name.startsWith('EARN_'))
      .filter((name) => !walletGatewayServes(table[name]));
    expect(missing).toEqual([]);
  });
});
