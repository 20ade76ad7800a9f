import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openKeyValueStore, secretStore } from '@/platform/storage';

import { platformFakes } from './platformFakes';

const platformDir = join(__dirname, '..', 'src', 'platform');
const services = readdirSync(platformDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe('platform fakes under Jest', () => {
  it.each(services)('%s has a fake that the Jest setup installs and resets', (service) => {
    expect(readdirSync(join(platformDir, service))).toEqual(expect.arrayContaining(['fake.ts', 'index.ts']));
    expect(readFileSync(join(__dirname, 'setupPlatform.ts'), 'utf8')).toContain(`'@/platform/${service}'`);
    expect(Object.keys(platformFakes)).toContain(service);
  });

  it('gives feature code the in-memory store, with listeners, and clears it between tests', () => {
    const store = openKeyValueStore('main');
    const seen: string[] = [];
    const listener = store.addListener((key) => seen.push(key));
    store.set('token', 'abc');
    store.remove('token');
    store.remove('token');
    listener.remove();
    store.set('after', '1');
    expect(seen).toEqual(['token', 'token']);
    expect(platformFakes.storage.contents('main')).toEqual({ after: '1' });
    secretStore.setItem('s', 'v');
  });

  it('starts the next test with empty stores', () => {
    expect(openKeyValueStore('main').getAllKeys()).toEqual([]);
    expect(secretStore.getItem('s')).toBeNull();
  });
});
