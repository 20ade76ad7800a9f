/*
 * Renders the tutorial route in a given language with given route parameters, and checks the exact
 * texts and the sentences with numbers filled in. The row without parameters expects the names
 * comissionText and cashBackText to remain in the sentences.
 */
import { screen } from '@testing-library/react-native';

import { ScreenNames as S } from '@/navigation/screenNames';

import { renderReferral } from '../testing';

describe('how the programme works', () => {
  it.each([
    [
      'en',
      { comission: '10', cashBack: '5', minimumAmount: '100' },
      ['How it works?', 'Invite Friend', 'ZOLU has the right to change the referral terms any time.'],
      [/a commission of 10% from/, /minimum withdrawal of Rp100\.$/],
    ],
    ['en', undefined, ['Collecting Bonus'], [/of comissionText% from/, /cashback of cashBackText%/]],
    [
      'id',
      { comission: '10', cashBack: '5', minimumAmount: '0' },
      ['Undang Teman', 'Klaim Bonus'],
      [/komisi 10%/, /Rp0\.$/],
    ],
  ] as const)('in %p with %p', async (language, params, texts, patterns) => {
    renderReferral(S.SETTING_REFERRAL_TUTORIAL_V2, { language, params });
    // Wait for the screen first: the getByText lookups below do not wait, and throw on no match or
    // on several.
    expect(await screen.findByTestId('referral-tutorial')).toBeOnTheScreen();
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    patterns.forEach((pattern) => expect(screen.getByText(pattern)).toBeOnTheScreen());
  });
});
