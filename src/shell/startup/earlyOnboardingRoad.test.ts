import { Platform } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';

import { offersEarlyOnboarding } from './earlyOnboardingRoad';

const browser = globalThis as { location?: { pathname: string } };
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
