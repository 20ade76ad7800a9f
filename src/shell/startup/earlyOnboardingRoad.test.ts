/*
 * Checks when the early onboarding copy is offered and that its code stays light. The first part
 * sets the platform, the browser path and the stored items, then compares the answer. The second
 * follows the copy's eager imports through the project's import graph and rejects those that would
 * make it heavy.
 */
import { Platform } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';

import { offersEarlyOnboarding } from './earlyOnboardingRoad';

const browser = globalThis as { location?: { pathname: string } };
// Stored items and the path would otherwise leak into the next row and change its answer.
afterEach(() => {
  storage.clearAll();
  delete browser.location;
});

describe('the start that draws the onboarding light copy first', () => {
  it.each([
    ['a signed-out first start at the root', 'web', '/', {}, true],
    ['English chosen before', 'web', '/', { [LANGUAGE_STORAGE]: 'en' }, true],
    ['Indonesian chosen before: its texts are not in the first chunk', 'web', '/', { [LANGUAGE_STORAGE]: 'id' }, false],
    ['a stored session: the signed-in stack comes', 'web', '/', { [AUTH_TOKEN_STORAGE_NAME]: 'token' }, false],
    ['an empty stored token, which is no session', 'web', '/', { [AUTH_TOKEN_STORAGE_NAME]: '' }, true],
    ['another path (the kit gallery)', 'web', '/kit', {}, false],
    ['a phone, which loads the app in one piece', 'ios', '/', {}, false],
  ] as const)('%s', (_, os, pathname, stored, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    browser.location = { pathname };
    for (const [key, value] of Object.entries(stored)) writeItem(key, value);
    expect(offersEarlyOnboarding()).toBe(offered);
  });
});

describe("the light copy's code", () => {
  // The copy is drawn before the app's code runs only while its own code stays small: a feature door or the
  // navigation library on its road brings their chunks (and their evaluation) in front of "Get Started".
  it('reaches no feature but the intro, and neither the navigation library nor the request layer', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildGraph, root } = require('../../../eslint/importGraph') as {
      buildGraph: () => Map<string, { eager: Set<string> }>;
      root: string;
    };
    const graph = buildGraph();
    const start = `${root}/src/shell/startup/EarlyOnboarding.tsx`;
    const reached = new Set([start]);
    // A Set's loop also visits entries added while it runs, so this follows the imports to their
    // end; a file already present is not added again, so import cycles stop.
    for (const file of reached) for (const next of graph.get(file)?.eager ?? []) reached.add(next);
    const inSrc = [...reached].map((file) => file.slice(root.length + 1)).filter((file) => file.startsWith('src/'));
    // Proves that the walk got somewhere: with a wrong start path the checks for absent files
    // below would pass on an almost empty list.
    expect(inSrc).toContain('src/features/intro/screens/PreLoginIntro.tsx');
    expect(inSrc.filter((file) => /^src\/features\/(?!intro\/)/.test(file))).toEqual([]);
    expect(inSrc).not.toContain('src/navigation/navigation.ts');
    // The language module is the one part of the request layer that the copy may load.
    expect(inSrc.filter((file) => file.startsWith('src/core/http/') && !file.endsWith('/language.ts'))).toEqual([]);
  });
});
