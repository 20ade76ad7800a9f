/*
 * Checks that each directory under src/platform has its expected forms, then takes storage as the
 * worked case: the mocked module is the fake itself, it reports changes, and it is emptied between
 * tests. The last two tests are a pair whose order matters, since the first leaves entries that
 * the second expects gone.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openKeyValueStore, secretStore } from '@/platform/storage';

import { storageFake } from '@/platform/storage/fake';

import { platformServices } from './platformFakes';

const platformDir = join(__dirname, '..', 'src', 'platform');

describe('platform fakes under Jest', () => {
  it.each(platformServices)('%s has an interface, a web form and a fake that resets', (service) => {
    // Drops only the final extension, so index.web.tsx becomes index.web and stays distinct from
    // index.
    const forms = readdirSync(join(platformDir, service)).map((file) => file.replace(/\.tsx?$/, ''));
    expect(forms).toEqual(expect.arrayContaining(['fake', 'index', 'index.web']));
    const fake = jest.requireActual(`@/platform/${service}/fake`) as { resetFake?: unknown };
    expect(typeof fake.resetFake).toBe('function');
  });

  it('installs the fake in place of the real service', () => {
    expect(jest.requireMock('@/platform/storage')).toBe(jest.requireActual('@/platform/storage/fake'));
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
    // One report for the set and one for the first remove; the second remove finds no key, and
    // 'after' is written once the listener is gone.
    expect(seen).toEqual(['token', 'token']);
    expect(storageFake.contents('main')).toEqual({ after: '1' });
    secretStore.setItem('s', 'v');
  });

  it('starts the next test with empty stores', () => {
    expect(openKeyValueStore('main').getAllKeys()).toEqual([]);
    expect(secretStore.getItem('s')).toBeNull();
  });
});
