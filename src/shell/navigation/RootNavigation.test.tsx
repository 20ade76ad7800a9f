import { act, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { removeItem, setItem } from '@/core/storage';

import { renderWithProviders } from '../../../test/render';

import { navigate, navigationRef } from './navigation';
import RootNavigation from './RootNavigation';
import { ScreenNames as S } from './screenNames';

/** Lets the lazily loaded navigator and screens arrive, and the gate's first read complete. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

async function mount() {
  renderWithProviders(<RootNavigation />, { navigation: false });
  await settle();
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the token gate', () => {
  it('starts a visitor on the onboarding of the signed-out stack', async () => {
    await mount();
    expect(screen.getByTestId(`placeholder-${S.PRE_LOGIN_ONBOARDING}`)).toBeOnTheScreen();
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });

  it('swaps to the boot screen when a token is written and back to the onboarding when it is removed', async () => {
    await mount();
    act(() => navigate(S.SETTING_TERMS_KEY));
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING, S.SETTING_TERMS_KEY]);

    await act(() => setItem(AUTH_TOKEN_STORAGE_NAME, 'token-1'));
    await settle();
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    // The terms page is in both lists, yet the new stack starts on its own first route.
    expect(stack()).toEqual([S.BOOT_KEY]);

    await act(() => removeItem(AUTH_TOKEN_STORAGE_NAME));
    await settle();
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });
});
