/*
 * Loads tier animations from the sandbox backend and checks that only a real animation document on
 * the app's own host comes back, with null for everything else.
 */
import { ownSandbox } from '../../../test/sandboxHosts';
import { loadTierAnimation } from './animation';

const sandbox = ownSandbox();
const host = () => `${sandbox().url}/api/`;

describe('a tier animation', () => {
  it.each([
    ['a tier document on the app host', 'loyalty/animations/tier-2.json', true],
    ['a JSON body that is no animation', 'loyalty/animations/not-animation.json', false],
    ['a missing document', 'loyalty/animations/tier-9.json', false],
    ['a picture', 'pictures/coin/btc.svg', false],
  ])('%s', async (_name, path, plays) => {
    const document = await loadTierAnimation(host() + path);
    expect(document !== null).toBe(plays);
    // The matched fields are part of what isAnimationDocument requires before it accepts a body.
    if (plays) expect(document).toMatchObject({ v: expect.any(String), layers: expect.any(Array) });
  });

  it.each([
    ['another host', 'https://cdn.example.test/tier-2.json'],
    ['no address', ''],
  ])('from %s gets no source, and nothing is asked', async (_name, address) => {
    expect(await loadTierAnimation(address)).toBeNull();
    // The host check comes before the request, so a refused address leaves the log empty.
    expect(sandbox().requests).toEqual([]);
  });

  it('never carries the session to a host of another port', async () => {
    // Only the port differs: 4000 would become 4001, with the host name and path unchanged.
    const elsewhere = host().replace(/:(\d+)/, (_m, port: string) => `:${Number(port) + 1}`);
    expect(await loadTierAnimation(`${elsewhere}loyalty/animations/tier-1.json`)).toBeNull();
  });
});
