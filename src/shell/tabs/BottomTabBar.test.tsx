/*
 * Checks the bottom tab bar as a user meets it: what a press on a tab sets off, which screen and
 * icons appear, and how both follow the language. The bar is rendered inside a fake auth value,
 * and its effects are read from three places: the refreshUser mock, a stored link and the recorded
 * traces. The home screen causes some of the same effects while it loads, so the press tests wait
 * for it and clear the records before they press. Time runs on a fake clock that the helpers
 * advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { readItem, storage, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { resetFake as resetTracing, tracingFake } from '@/platform/tracing/fake';
import { updatesFake } from '@/platform/updates/fake';
import { ScreenNames as S } from '@/navigation/screenNames';
import { AccountController } from '@/features/account';
import { EarnController } from '@/features/earn';
import { TradeController } from '@/features/market';
import { AssetController } from '@/features/wallet';

import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { ownSandbox } from '../../../test/sandboxHosts';
import { advanceClock, renderScreen, renderWithProviders, runOnFakeClock } from '../../../test/render';
import BottomTabBar from './BottomTabBar';
import { DYNAMIC_LINK_STORAGE_NAME } from '@/shell/links';
import IconHomeV3 from './icons/IconHomeV3';
import { tabBarIcon } from './tabBarIcon';

// The sandbox answers in real time, which the fake clock does not move.
const realSetTimeout = jest.requireActual<typeof import('timers')>('timers').setTimeout;

/**
 * The account tab has no test id and is found by its label instead. The labels are the English
 * ones, so that tab can be pressed through this table only while the bar is in English.
 */
const TAB_BUTTON: Record<string, { testID?: string; label: string }> = {
  [S.MAIN_HOME_KEY]: { testID: 'bottom-tab-bar-home-testId', label: 'Home' },
  [S.TRADE_LIST_SCREEN]: { testID: 'bottom-tab-bar-trade-testId', label: 'Market' },
  [S.EARN_LIST_SCREEN]: { testID: 'bottom-tab-bar-earn-testId', label: 'Earn' },
  [S.WALLET_HOME]: { testID: 'bottom-tab-bar-wallet-testId', label: 'Asset' },
  [S.USER_SETTINGS_SCREEN]: { label: 'Account' },
};

// The market tab's list asks the backend.
ownSandbox();

// The navigator animates its icons on frames: on a real clock those frames land outside act on a busy machine.
runOnFakeClock();

/**
 * The language is set before the render, so the first drawing already uses it. The auth value is
 * returned because its refreshUser is a mock whose calls the tests count.
 */
async function showBar(params?: { screen?: (typeof S)[keyof typeof S] }, language: 'en' | 'id' = 'en') {
  await act(() => i18n.changeLanguage(language));
  const auth = fakeAuthValue();
  const Screen = () => (
    <WithAuth value={auth}>
      <BottomTabBar />
    </WithAuth>
  );
  renderScreen({ name: S.MAIN_TAB_KEY, component: Screen }, params as never, { language });
  await advanceClock(500);
  return auth;
}

/**
 * Presses by test id where the tab has one, else by label, then moves the clock 500 ms, enough for
 * the work put off until after the switch to run. A test that looks at the moment between press
 * and reload must fire the press itself.
 */
async function press(name: string) {
  const { testID, label } = TAB_BUTTON[name];
  fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByLabelText(label));
  await advanceClock(500);
}

/** The home's own first loads (its user reload, its "View Home" trace) are done; what follows is the bar's. */
async function homeSettled(auth: ReturnType<typeof fakeAuthValue>) {
  // The order matters: the home's late effects have to land before the records are cleared, or
  // they would be counted as effects of the press.
  await advanceClock(1500);
  (auth.refreshUser as jest.Mock).mockClear();
  resetTracing();
}

/**
 * Names alone are compared, in recorded order, so an extra or repeated trace fails the check too.
 */
const traceNames = () => tracingFake.traces().map((trace) => trace.name);

// Storage is wiped first and then seeded. The link has to be present before each test, since a
// press that drops it could not be told from one that does nothing if it were missing.
beforeEach(() => {
  storage.clearAll();
  // The home offers the biometrics page once per device; this device has had it.
  writeItem(BIOMETRICS_SHOW_CTA, true);
  resetTracing();
  writeItem(DYNAMIC_LINK_STORAGE_NAME, 'https://links.example/kyc');
});
// A test may end in Indonesian; going back to English keeps the label lookups of the next one
// working.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('a press on a tab', () => {
  // The columns after the title are the tab to press, the expected number of user reloads, whether
  // the stored link survives, and the traces started. Home is the tab already shown, hence 0
  // reloads and a link that stays.
  it.each([
    ['the tab already shown reloads nothing, keeps the link and starts no trace', S.MAIN_HOME_KEY, 0, true, []],
    [
      'the market tab reloads the user, drops the link, starts the market trace',
      S.TRADE_LIST_SCREEN,
      1,
      false,
      ['FE - View Market List'],
    ],
    ['the earn tab reloads the user and drops the link, with no trace', S.EARN_LIST_SCREEN, 1, false, []],
    ['the wallet tab reloads the user and drops the link, with no trace', S.WALLET_HOME, 1, false, []],
    ['the account tab reloads the user and drops the link, with no trace', S.USER_SETTINGS_SCREEN, 1, false, []],
  ] as const)('%s', async (_name, target, reloads, linkKept, traces) => {
    const auth = await showBar();
    await screen.findByTestId('home-screen');
    // From here on, a reload or a trace can be put down to the press.
    await homeSettled(auth);
    await press(target);
    // Every tab shows its own screen.
    const own: Record<string, string> = {
      [S.MAIN_HOME_KEY]: 'home-screen',
      [S.TRADE_LIST_SCREEN]: 'market-screen',
      [S.EARN_LIST_SCREEN]: 'earn-screen',
      [S.WALLET_HOME]: 'wallet-home-screen',
      [S.USER_SETTINGS_SCREEN]: 'account-tab',
    };
    // The fallback id serves a tab that is not in the map; the five targets used here all have an
    // entry.
    const shown = own[target] ?? `tab-screen-${target}`;
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    await waitFor(() => expect(traceNames()).toEqual(traces));
    expect(auth.refreshUser).toHaveBeenCalledTimes(reloads);
    // The reload is called without an argument, which the call count alone would not show.
    if (reloads) expect(auth.refreshUser).toHaveBeenCalledWith();
    // A dropped link reads as undefined, so the comparison gives false for a tab that drops it and
    // true for home.
    expect(readItem(DYNAMIC_LINK_STORAGE_NAME) !== undefined).toBe(linkKept);
  });

  it("switches first and reloads the user once the switch's frame has been painted", async () => {
    const auth = await showBar();
    await screen.findByTestId('home-screen');
    await homeSettled(auth);
    const { testID, label } = TAB_BUTTON[S.WALLET_HOME];
    // Fired directly and not through the helper, whose 500 ms would already have let the reload
    // run.
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByLabelText(label));
    expect(auth.refreshUser).not.toHaveBeenCalled();
    // The reload does not run within the press itself, but 50 ms are enough for it.
    await advanceClock(50);
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    // The loads that follow the switch, the home's on leaving and the wallet's on arriving, answer within the test.
    await act(() => new Promise<void>((settle) => realSetTimeout(settle, 1000)));
    await advanceClock(1000);
  });

  it('a second press on the market tab, now shown, does nothing more', async () => {
    const auth = await showBar();
    await screen.findByTestId('home-screen');
    await homeSettled(auth);
    await press(S.TRADE_LIST_SCREEN);
    await waitFor(() => expect(traceNames()).toEqual(['FE - View Market List']));
    // The first press dropped the seeded link. A new one is written so that a second drop would be
    // noticed.
    writeItem(DYNAMIC_LINK_STORAGE_NAME, 'https://links.example/earn');
    await press(S.TRADE_LIST_SCREEN);
    // Still the one call from the first press; the mock is not cleared in between.
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(readItem(DYNAMIC_LINK_STORAGE_NAME)).toBe('https://links.example/earn');
    expect(traceNames()).toEqual(['FE - View Market List']);
  });
});

describe('the bar', () => {
  it("fetches the other tabs' code once the home has drawn, before any of them is pressed", async () => {
    const tabs = [TradeController, AssetController, EarnController, AccountController];
    // The spies go in before the bar is rendered, since the preloading starts without any press.
    // They still call the real preload.
    const preloads = tabs.map((tab) => jest.spyOn(tab, 'preload'));
    try {
      await showBar();
      await advanceClock(500);
      // Each count is reduced to whether there was a call, so preloading a tab more than once is
      // allowed.
      expect(preloads.map((preload) => preload.mock.calls.length > 0)).toEqual([true, true, true, true]);
    } finally {
      // Restored even when the expectation fails, so that the spies do not leak into later tests.
      for (const preload of preloads) preload.mockRestore();
    }
  });

  it('opens on home without parameters', async () => {
    await showBar();
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('opens on the earn tab when its route names it, and a switch by navigation runs no press effect', async () => {
    const auth = await showBar({ screen: S.EARN_LIST_SCREEN });
    expect(await screen.findByTestId('earn-screen')).toBeOnTheScreen();
    // The home is not merely hidden: it is absent from the tree, so opening on another tab does
    // not mount it first.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The mock has not been cleared since the render, so this covers the whole opening and not
    // only the moment of the switch.
    expect(auth.refreshUser).not.toHaveBeenCalled();
    expect(readItem(DYNAMIC_LINK_STORAGE_NAME)).toBeDefined();
  });

  it('keeps a tab screen mounted when another tab is chosen', async () => {
    await showBar();
    const home = await screen.findByTestId('home-screen');
    await press(S.WALLET_HOME);
    await screen.findByTestId('wallet-home-screen');
    await press(S.MAIN_HOME_KEY);
    // Compares identity and not just presence: a home that was unmounted and mounted again would
    // be another instance.
    expect(await screen.findByTestId('home-screen')).toBe(home);
  });

  it.each([
    ['en', ['Home', 'Market', 'Earn', 'Asset', 'Account'], ['tab-icon-wallet-en', 'tab-icon-account-en']],
    ['id', ['Beranda', 'Market', 'Earn', 'Aset', 'Akun'], ['tab-icon-wallet-id', 'tab-icon-account-id']],
  ] as const)('names its five tabs in %s, left to right', async (language, captions, variants) => {
    await showBar(undefined, language);
    await screen.findByTestId('home-screen');
    // The screen on show may have buttons of its own, so only those labelled with a tab caption
    // are kept. They come in tree order, which makes the comparison a check of the order as well.
    const buttons = screen.getAllByRole('button').filter((b) => captions.includes(b.props.accessibilityLabel));
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(captions);
    // The navigator draws each icon twice, focused and not, and fades between them.
    for (const id of variants) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  });

  it('follows a language switch at once with the wallet and account icons', async () => {
    await showBar();
    await screen.findByTestId('home-screen');
    // Makes sure the Indonesian icon is not there beforehand, so that finding it later is due to
    // the switch.
    expect(screen.queryAllByTestId('tab-icon-wallet-id').length).toBe(0);
    await act(() => i18n.changeLanguage('id'));
    await advanceClock(500);
    expect(screen.getAllByTestId('tab-icon-wallet-id').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-icon-account-id').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Akun')).toBeOnTheScreen();
    expect(screen.getByLabelText('Beranda')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tab-icon-home-id').length).toBeGreaterThan(0);
  });

  it('shows the update row on the account tab until the account menu exists', async () => {
    // The update check has no release to offer here, so the row is tested in its resting state.
    updatesFake.setCheck(null);
    await showBar();
    await screen.findByTestId('home-screen');
    await press(S.USER_SETTINGS_SCREEN);
    expect(await screen.findByText('Check For Update')).toBeOnTheScreen();
  });
});

describe('tab icons', () => {
  // The market and earn icons have one drawing for both languages, so their ids carry no suffix. A
  // route name the function does not know gets the wallet icon, as the last row shows.
  it.each([
    [S.MAIN_HOME_KEY, 'en', 'tab-icon-home-en'],
    [S.MAIN_HOME_KEY, 'id', 'tab-icon-home-id'],
    [S.TRADE_LIST_SCREEN, 'id', 'tab-icon-market'],
    [S.EARN_LIST_SCREEN, 'id', 'tab-icon-earn'],
    [S.WALLET_HOME, 'en', 'tab-icon-wallet-en'],
    [S.WALLET_HOME, 'id', 'tab-icon-wallet-id'],
    [S.USER_SETTINGS_SCREEN, 'en', 'tab-icon-account-en'],
    [S.USER_SETTINGS_SCREEN, 'id', 'tab-icon-account-id'],
    ['some-other-route', 'id', 'tab-icon-wallet-id'],
  ])('%s in %s draws %s', (name, language, testID) => {
    // The icon is drawn without a navigator, which it does not need: focus, route name and
    // language are passed in.
    renderWithProviders(tabBarIcon(false, name, language), { navigation: false });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it.each([
    [true, '#ffffff'],
    [false, '#718CBD'],
  ])('focused %s draws pictogram and caption in %s', (focused, colour) => {
    const { UNSAFE_getByType } = renderWithProviders(<IconHomeV3 focused={focused} caption="Home" language="en" />, {
      navigation: false,
    });
    // The colour is read from the caption's SVG text. The lookup by type throws unless exactly one
    // such element is drawn, so it also holds the icon to a single caption.
    expect(UNSAFE_getByType(SvgText).props.fill).toBe(colour);
  });
});
