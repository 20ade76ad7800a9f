/*
 * Tests the VLMR fee switch with its build flag forced on, from the tap through the post to the
 * sandbox's stored record. It needs its own module mock, since the flag is read from the configs
 * module. The screen is rendered before each test with the switch off, so the tests set faults
 * after rendering but before the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderScreen } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';

import SettingsController from './SettingsController';

// A build that offers paying fees with VLMR.
jest.mock('@/core/constants/configs', () => {
  // Everything but the one flag keeps its real value. Jest hoists the mock above the imports, so
  // the screen sees the changed flag when it loads.
  const actual = jest.requireActual('@/core/constants/configs');
  return { ...actual, Configs: { ...actual.Configs, IS_ENABLE_PAY_WITH_VLMR: true } };
});

const sandbox = ownSandbox();
const toasts = recordToasts();
let auth: AuthContextValue;

function Screen() {
  const [value] = useState(auth);
  return (
    <WithAuth value={value}>
      <SettingsController />
    </WithAuth>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Steps of 100 ms give timers set along the way a chance to fire within the same call.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
const switchOn = () => screen.getByLabelText('toggleVlmr').props.accessibilityState.checked as boolean;
const posts = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/user/setting')
    .map((r) => r.body);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // Must come before the render, because Screen takes the value on its first draw.
  auth = fakeAuthValue({ userData: { distinct_id: DEMO_USER.id, vlmr_fee: false } as never });
  renderScreen({ name: S.USER_CONFIG_SETTINGS_SCREEN, component: Screen }, undefined, { store: appStore });
});
afterEach(() => jest.useRealTimers());

describe('pay with VLMR, in a build that offers it', () => {
  it('posts on the next turn, once for two quick taps, and the user record follows', async () => {
    await settle(300);
    fireEvent.press(screen.getByLabelText('toggleVlmr'));
    // Even with a delay of 0 the post waits for a timer, and no timer has run between the taps, so
    // the second finds the first pending and is dropped.
    fireEvent.press(screen.getByLabelText('toggleVlmr'));
    await settle(800);
    expect(posts()).toEqual([{ vlmr_fee: true }]);
    expect(switchOn()).toBe(true);
    expect(toasts()).toEqual(['You have successfully changed your settings']);
    // Looks past the screen: the sandbox's own record must hold the new value.
    expect(sandbox().state.appSettings.general.get(DEMO_USER.id)).toMatchObject({ vlmr_fee: true });
  });

  it('goes back after a 500', async () => {
    sandbox().setFault('/api/user/setting', { kind: 'status', status: 500 });
    await settle(300);
    fireEvent.press(screen.getByLabelText('toggleVlmr'));
    await settle(800);
    // The tap showed on at once; the refusal puts back the off it started with.
    expect(switchOn()).toBe(false);
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
  });

  it('explains itself in a sheet that its button closes', async () => {
    await settle(300);
    fireEvent.press(screen.getByTestId('settings-vlmr-information'));
    await settle(500);
    expect(screen.getByText('Activate to pay crypto withdrawal fees with VLMR')).toBeTruthy();
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    // Leaves the sheet time to close before its text is looked for again.
    await settle(800);
    expect(screen.queryByText('Activate to pay crypto withdrawal fees with VLMR')).toBeNull();
  });
});
