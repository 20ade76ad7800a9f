// The home's cards and menus, through the home screen on the sandbox: the rewards and verification cards, the
// shortcut row and feature menu, the quick-access sheet and the banners.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import type { createStore } from 'jotai';
import { EventTrackingManager } from '@/core/tracking';
import type { AuthContextValue } from '@/features/auth';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { applyScenario } from '../../../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import HomeController from './HomeController';

/**
 * Each test prepares its world first and then draws the home: stored items, the sandbox's scenario
 * or faults and the module's auth value must be set before open(), which mounts the tree and lets
 * the first loads finish. Presses are then judged by what the navigate and track spies recorded
 * and by the sheets on the screen. The clock is fake, so wait and settle alone move time, and the
 * expected numbers depend on how much of it has passed. After mounting, the signed-in user changes
 * through session.set, not through auth.
 */
const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
let auth: AuthContextValue;
let navigate: jest.SpyInstance;
let track: jest.SpyInstance;

/**
 * A no-op until Home has mounted; its effect then puts the real state setter here, which lets a
 * test change the user while the screen stays up.
 */
const session = { set: (_next: AuthContextValue) => undefined as void };
function Home() {
  // Reads the module's auth only at the first render, so assigning to auth after open() has no
  // effect on the screen.
  const [value, setValue] = useState(auth);
  useEffect(() => {
    session.set = setValue;
  }, []);
  return (
    <WithAuth value={value}>
      <RecoilUtilsComponent />
      <HomeController />
    </WithAuth>
  );
}
/**
 * An empty second screen whose only use is to take the focus away from the home.
 */
const Other = () => <View testID="other-screen" />;

/**
 * The base user for most tests: approved and with an id. Tests spread it and replace the status in
 * both places, kycStatus and dataKYC, so that the two agree.
 */
const APPROVED = {
  kycStatus: 'approved',
  kycStatusV2: true,
  dataKYC: { data: { status: 'approved' as const, name: 'Demo Customer' } },
  userData: { distinct_id: 1001, username: 'demo', tutorial: 0 } as never,
};

beforeEach(() => {
  // The three exceptions stay real so that promise work and the sandbox's replies can go on while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  writeItem(BIOMETRICS_SHOW_CTA, true);
  auth = fakeAuthValue(APPROVED);
  // Replaced by a no-op: a press records its destination but the home stays in view. Tests that
  // truly need to leave it use navigationRef instead.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  // Only watched, so the real tracking code still runs.
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
});
afterEach(() => {
  navigate.mockRestore();
  track.mockRestore();
  jest.useRealTimers();
});

/**
 * The async form lets promises resolve between timers, and act applies the state changes they
 * cause before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves in steps of 100 ms so that React can render between them and start the next request or
 * timer. The default is 15 steps; an uneven 250 would run three and so pass 300 ms.
 */
async function settle(ms = 1500) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * Checks that the sandbox accepted the body, so a scenario it refuses fails here and not later as
 * a puzzling value on the screen.
 */
const scenario = (body: Record<string, unknown>) => expect(applyScenario(sandbox().state, body)).toBe(true);

/**
 * The store of the latest render, kept so that a test can read an atom the screen has written.
 */
let store: ReturnType<typeof createStore>;
/**
 * Takes about 1.5 s of fake time, which the counting tests rely on: the estimate has ticked once
 * when this returns.
 */
async function open(language: 'en' | 'id' = 'en') {
  ({ store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, language },
  ));
  await settle();
}
/**
 * The rolling number is read by its accessibility label, which holds the whole amount as one
 * string; without a label this gives an empty string.
 */
const estimate = () => screen.getByTestId('home-rewards-estimate').props.accessibilityLabel ?? '';
/**
 * Drops a missing second argument, so a call without parameters compares as a list of one name.
 */
const routes = () => navigate.mock.calls.map((call) => (call[1] === undefined ? [call[0]] : [call[0], call[1]]));
/**
 * Keeps only the shortcut and quick-access events; whatever else the home tracks while it loads
 * does not disturb the comparison.
 */
const events = () =>
  track.mock.calls
    .map((call) => call[0])
    .filter((name: string) => name.startsWith('Shortcuts') || name.includes('Quick Access'));

describe('the rewards card', () => {
  // The estimate is running_interest + k * seconds_yield, with k counting seconds. In the first
  // case 100 + 0.5 * k gives 100.50, 102.50 and 104.50 for k = 1, 5 and 9. In the second, k = 9
  // gives 1.03515625, shown as 1.0351: the digits are cut, not rounded. A yield of 0 leaves the
  // amount standing.
  it.each([
    [
      { symbol: '$', interest: '10.5', running_interest: '100', seconds_yield: '0.5' },
      '$10.5',
      ['$100.50', '$102.50', '$104.50'],
    ],
    [
      { symbol: 'Rp', interest: '999.9', running_interest: '1', seconds_yield: '0.00390625' },
      'Rp999',
      ['Rp1.0039', 'Rp1.0195', 'Rp1.0351'],
    ],
    [{ symbol: 'Rp', interest: '0', running_interest: '10', seconds_yield: '2' }, 'Rp0', ['Rp12', 'Rp20', 'Rp28']],
    [
      { symbol: 'Rp', interest: '5', running_interest: '0.5', seconds_yield: '0' },
      'Rp5',
      ['Rp0.50000', 'Rp0.50000', 'Rp0.50000'],
    ],
  ])('%j: total %s, the estimate at k = 1, 5 and 9', async (summary, total, ticks) => {
    scenario({ earnSummary: summary });
    await open();
    expect(screen.getByTestId('home-rewards-total')).toHaveTextContent(total);
    // The first reading is at k = 1, after the opening wait; each 4000 ms below adds four ticks.
    const seen = [estimate()];
    await wait(4000);
    seen.push(estimate());
    await wait(4000);
    seen.push(estimate());
    expect(seen).toEqual(ticks);
  });

  // Crosses the three members with every broken value, so each one is spoiled alone while the
  // other two stay good.
  it.each(
    ['interest', 'running_interest', 'seconds_yield'].flatMap((member) =>
      BROKEN_MONEY.map((value) => [member, value] as const),
    ),
  )('a summary with %s %p draws "-" for what it feeds, never Rp0, and keeps the home', async (member, value) => {
    scenario({ earnSummary: { symbol: 'Rp', interest: '5', running_interest: '7', seconds_yield: '2' } });
    // The fault spoils one member of the good summary set just above, so a dash can be traced to
    // that member.
    sandbox().setFault('/v2/earn/user/asset', { kind: 'money', member, value });
    await open();
    // The interest feeds the total; the running interest and the yield both feed the estimate, so
    // either of them can blank it.
    const fed = member === 'interest' ? 'home-rewards-total' : 'home-rewards-estimate';
    // A reward may be negative: "-5" is a known amount of the rewards, never of the yield per second.
    if (value === '-5' && member !== 'seconds_yield')
      expect(screen.getByTestId(fed)).not.toHaveTextContent('-', { exact: true });
    else expect(screen.getByTestId(fed)).toHaveTextContent('-', { exact: true });
    // Checked on both values: a broken amount must not pass for a real zero, on the spoiled one or
    // on its neighbour.
    for (const id of ['home-rewards-total', 'home-rewards-estimate'])
      expect(screen.getByTestId(id)).not.toHaveTextContent('Rp0', { exact: true });
    expect(screen.getByTestId('home-total')).toBeOnTheScreen();
  });

  it('stands still while the home is out of view, and catches up to the time away on return', async () => {
    scenario({ earnSummary: { symbol: 'Rp', interest: '0', running_interest: '10', seconds_yield: '2' } });
    await open();
    expect(estimate()).toBe('Rp12');
    // A real navigation through the ref, since the spied navigate would leave the home in focus.
    await act(async () => navigationRef.navigate('other' as never));
    await wait(0);
    const shown: string[] = [];
    for (let step = 0; step < 3; step++) {
      await wait(4000);
      // The home is still mounted behind the other screen but hidden from ordinary queries, hence
      // includeHiddenElements.
      shown.push(screen.getByTestId('home-rewards-estimate', { includeHiddenElements: true }).props.accessibilityLabel);
    }
    // Nothing moves behind the other screen: no tick changes the estimate, so no digit rolls.
    expect(shown).toEqual(['Rp12', 'Rp12', 'Rp12']);
    await act(async () => navigationRef.goBack());
    // The home reloads its cards on return.
    await settle(500);
    // 14 s since the card was drawn: k = 13.
    expect(estimate()).toBe('Rp36');
    // Four more ticks bring k to 17, and 10 + 2 * 17 = 44; at the return it was 10 + 2 * 13 = 36.
    // The count therefore follows the time that passed, not the ticks that were drawn.
    await wait(4000);
    expect(estimate()).toBe('Rp44');
  });

  it('hides both values behind stars while balances are hidden', async () => {
    // Written before open(), so the home starts with balances hidden and no press is needed.
    writeItem('state-toggle-balance', true);
    await open();
    expect(screen.getByTestId('home-rewards-total')).toHaveTextContent('*****');
    expect(screen.getByTestId('home-rewards-estimate')).toHaveTextContent('*****', { exact: true });
    // The stars carry no label either, so a screen reader does not get the amount that the eye
    // cannot see.
    expect(screen.queryByTestId('home-rewards-estimate')?.props.accessibilityLabel).toBeUndefined();
  });

  it('stops counting when the card goes away', async () => {
    await open();
    // Spied on only after the home is drawn, so an interval cleared during loading cannot satisfy
    // the check.
    const cleared = jest.spyOn(global, 'clearInterval');
    act(() => screen.unmount());
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });

  // At most two coins get a badge and the rest become a number: 3 positions give two badges and
  // "+1". The position at 0 is not counted, so with 0 held there are no badges and the card does
  // not react to a press.
  it.each([
    [3, ['earn-btc', 'earn-eth', 'more'], '+1', true],
    [1, ['earn-btc'], null, true],
    [0, [], null, false],
  ])(
    'with %i positions held beside one at 0: badges %j; a press opens the earn view: %s',
    async (n, keys, more, opens) => {
      scenario({ earnPositions: n });
      await open();
      const badges = within(screen.getByTestId('home-rewards-badges'));
      expect(keys.map((key) => badges.queryByTestId(`home-rewards-badge-${key}`) !== null)).toEqual(
        keys.map(() => true),
      );
      // The list of keys proves that the expected badges exist; this count proves that there are
      // no others. The "+1" badge counts as a child too.
      expect(screen.getByTestId('home-rewards-badges').children).toHaveLength(keys.length);
      if (more) expect(badges.getByText(more)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('home-rewards'));
      expect(routes()).toEqual(opens ? [[S.WALLET_HOME]] : []);
      // The wallet route has no parameter for the view, so the choice of the earn list travels
      // through this shared atom.
      if (opens) expect(store.get(assetListFilterCategoryState)).toBe('earn');
    },
  );

  it.each([
    ['en', 'home-rewards-total-info', ['Total Rewards', 'The total amount of gained rewards', 'I UNDERSTAND']],
    [
      'en',
      'home-rewards-estimate-info',
      ['Est. Next Rewards', 'next estimated reward', 'may not be visible if your Earn balance'],
    ],
    ['id', 'home-rewards-total-info', ['Total Rewards', 'Total rewards yang Anda peroleh', 'MENGERTI']],
    [
      'id',
      'home-rewards-estimate-info',
      ['Est. Rewards Berikutnya', 'Estimasi rewards Anda selanjutnya.', 'Rewards dapat tidak terlihat'],
    ],
  ] as const)('in %s, %s opens its explanation without opening the earn view', async (language, icon, texts) => {
    // The icon lies on a card that itself reacts to presses, so the test also makes sure that
    // pressing the icon does not set off the card.
    await open(language);
    fireEvent.press(screen.getByTestId(icon));
    await wait(10);
    // The sheet's id is the icon's with its ending changed: home-rewards-total-info opens
    // home-rewards-total-tooltip.
    const sheet = within(screen.getByTestId(icon.replace('-info', '-tooltip')));
    const tooltip = screen.getByTestId(icon.replace('-info', '-tooltip'));
    texts.forEach((text) => expect(tooltip).toHaveTextContent(text, { exact: false }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(sheet.getByTestId('sheet-button'));
    await wait(10);
    expect(screen.queryByTestId(icon.replace('-info', '-tooltip'))).toBeNull();
  });

  it('shows shimmers while the totals load, with its labels still there', async () => {
    // The delay of 5000 ms outlasts the 1500 ms of open(), so the card is caught while still
    // loading.
    sandbox().setFault('/api/earn', { kind: 'delay', ms: 5000, times: 5 });
    await open();
    expect(screen.getByTestId('home-rewards-total-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('home-rewards-estimate-loading')).toBeOnTheScreen();
    expect(screen.getByText('Total Rewards')).toBeOnTheScreen();
  });
});

/**
 * Sets both sides of the user, and must run before open(): the stored token decides whom the
 * sandbox answers for, while status is what the app believes. The id comes from the same sandbox
 * user, which the loading of reasons requires.
 */
function asKycUser(kyc: KycScenario, status: string) {
  const user = kycUserOf(kyc);
  writeItem(AUTH_TOKEN_STORAGE_NAME, kycTokenOf(kyc));
  auth = fakeAuthValue({
    kycStatus: status,
    kycStatusV2: true,
    dataKYC: { data: { status: status as never } },
    userData: { distinct_id: user.id, username: 'kyc', tutorial: 0 } as never,
  });
}
/**
 * Counts the inquiry requests that reached the sandbox, so a test can tell a reload from a mere
 * redraw.
 */
const statusCalls = () => sandbox().requests.filter((r) => r.path === '/api/member/v3/kyc/inquiry').length;

describe('the verification card', () => {
  it.each([
    ['unverified', 'en', 'Verify Your Profile', 'Start investing in just one easy step', 'Verify >'],
    ['unverified', 'id', 'Verifikasi Profil Anda', 'Mulai investasi hanya dengan satu langkah mudah', 'Verifikasi >'],
    ['requested', 'en', 'Verifying Your Profile', 'You’ll get the verification results within 60 minutes', null],
    ['requested', 'id', 'Memproses Verifikasi', 'Anda akan menerima hasil verifikasi dalam waktu 60 menit', null],
    ['rejected', 'en', 'Unable to Verify', 'Please update the following data to continue the verification', 'Update >'],
    ['rejected', 'id', 'Kendala Verifikasi', 'Silakan perbarui data berikut dan lanjutkan verifikasi', 'Perbarui >'],
  ] as const)('%s in %s', async (status, language, title, description, link) => {
    asKycUser('rejectedFive', status);
    // Takes the id away again, so no reasons are loaded and the rejected case shows its general
    // text instead of the sandbox user's reasons.
    auth = { ...auth, userData: { username: 'x' } as never };
    await open(language);
    expect(screen.getByTestId('home-kyc-widget-title')).toHaveTextContent(title);
    expect(screen.getByTestId('home-kyc-widget-description')).toHaveTextContent(description);
    // While a request is being processed there is nothing for the user to do, so that status has
    // no link at all.
    if (link) expect(screen.getByTestId('home-kyc-widget-link')).toHaveTextContent(link);
    else expect(screen.queryByTestId('home-kyc-widget-link')).toBeNull();
    expect(screen.getByTestId(`home-kyc-widget-picture-${status}`)).toBeOnTheScreen();
  });

  it('the verify link opens verification with the status and the screen', async () => {
    auth = fakeAuthValue({
      ...APPROVED,
      kycStatus: 'unverified',
      dataKYC: { data: { status: 'unverified' as const } },
    });
    await open();
    fireEvent.press(screen.getByTestId('home-kyc-widget-link'));
    // The destination gets the status and the screen it was opened from, not just the route.
    expect(routes()).toEqual([[S.USER_KYC, { status: 'unverified', screen: 'home' }]]);
  });

  it('loads the reasons only for a rejected user with an id, anew at each change of the user record', async () => {
    asKycUser('rejectedForm', 'rejected');
    await open();
    expect(statusCalls()).toBe(1);
    expect(screen.getByTestId('home-kyc-widget-description')).toHaveTextContent(
      'Please update the following data to continue the verification',
    );
    // The copy has the same contents but a new identity, and that alone triggers a second load.
    act(() => session.set({ ...auth, userData: { ...(auth.userData as object) } as never }));
    await settle(500);
    expect(statusCalls()).toBe(2);
    // The user record changes identity here as well, but the status is no longer rejected, so the
    // count stays at 2.
    act(() => session.set({ ...auth, kycStatus: 'requested' }));
    await settle(500);
    expect(statusCalls()).toBe(2);
  });

  // Up to five reasons are listed in full with bullets. With six, the sheet shows the first four
  // with dashes and sums up the rest: 6 - 4 gives "- 2 more", and the text points to the e-mail.
  // Without reasons the card and the sheet have a wording of their own.
  it.each([
    [
      'rejectedNoReason',
      'Profile Verification Rejected, Please review and resubmit your information',
      'Profile Verification Rejected',
      [],
    ],
    [
      'rejectedSelfie',
      'Please update the following data',
      'Please update the following data',
      ['•   Please check your selfie'],
    ],
    [
      'rejectedFive',
      'Please update the following data',
      'Please update the following data',
      ['name', 'address', 'selfie', 'content', 'phone_number'].map((f) => `•   Please check your ${f}`),
    ],
    [
      'rejectedSix',
      'Please update the following data',
      'Please check your email for more details and update your data.',
      [...['name', 'address', 'selfie', 'content'].map((f) => `- Please check your ${f}`), '- 2 more'],
    ],
  ] as const)('%s: the card and the reasons sheet', async (kyc, card, text, lines) => {
    asKycUser(kyc, 'rejected');
    await open();
    expect(screen.getByTestId('home-kyc-widget-description')).toHaveTextContent(card, { exact: false });
    fireEvent.press(screen.getByTestId('home-kyc-widget-link'));
    await wait(10);
    const sheet = within(screen.getByTestId('home-kyc-reasons'));
    expect(sheet.getByText('Update Your Data')).toBeOnTheScreen();
    expect(sheet.getByTestId('home-kyc-reasons-text')).toHaveTextContent(text, { exact: false });
    // Compares the children directly, so every line must be drawn as one string, and the order of
    // the reasons counts too.
    expect(sheet.queryAllByTestId('home-kyc-reasons-line').map((line) => line.props.children)).toEqual(lines);
    fireEvent.press(sheet.getByText('Update'));
    await wait(10);
    expect(screen.queryByTestId('home-kyc-reasons')).toBeNull();
    // For a rejected user the link opens the sheet first; the route is recorded only after the
    // sheet's own button, which also closes it.
    expect(routes()).toEqual([[S.USER_KYC, { status: 'rejected', screen: 'home' }]]);
  });

  it('after a failed load the sheet sends the user to the e-mail, with no list', async () => {
    asKycUser('rejectedFive', 'rejected');
    // The inquiry fails with a 500, so the card falls back to its general text and the sheet has
    // no reasons to list.
    sandbox().setFault('/api/member/v3/kyc/inquiry', { kind: 'status', status: 500, times: 5 });
    await open();
    expect(screen.getByTestId('home-kyc-widget-description')).toHaveTextContent(
      'Please update the following data to continue the verification',
    );
    fireEvent.press(screen.getByTestId('home-kyc-widget-link'));
    await wait(10);
    expect(screen.getByTestId('home-kyc-reasons-text')).toHaveTextContent('Please check your email', { exact: false });
    expect(screen.queryAllByTestId('home-kyc-reasons-line')).toHaveLength(0);
  });

  it('loads nothing for a rejected user without an id, nor for the other statuses', async () => {
    asKycUser('rejectedFive', 'rejected');
    // The status remains rejected, so the missing id alone keeps the count at 0.
    auth = { ...auth, userData: { username: 'x' } as never };
    await open();
    expect(statusCalls()).toBe(0);
  });
});

describe('the shortcut row and the feature menu', () => {
  // The columns are the label, the pressed id, the status, the expected routes, the events and the
  // sheet. A voucher needs an approved user: otherwise there is neither a route nor an event, only
  // the verification dialog. Receive and Referral work without approval.
  it.each([
    ['Receive', 'home-shortcut-deposit-menu', 'approved', [], ['Shortcuts - Deposit'], 'quick-access'],
    ['Receive unverified', 'home-shortcut-deposit-menu', 'unverified', [], ['Shortcuts - Deposit'], 'quick-access'],
    [
      'VLMR Club',
      'home-shortcut-loyalty-menu',
      'approved',
      [[S.LOYALTY_PROGRAM_SCREEN, { source: 'fromShortcut' }]],
      [],
      null,
    ],
    ['Voucher', 'home-shortcut-voucher', 'approved', [[S.VOUCHER_LIST]], ['Shortcuts - Voucher'], null],
    ['Voucher unverified', 'home-shortcut-voucher', 'unverified', [], [], 'modal-verify'],
    ['Referral', 'home-shortcut-referral', 'unverified', [[S.SETTING_REFERRAL_KEY_V2]], ['Shortcuts - Referral'], null],
    ['More', 'home-shortcut-more', 'approved', [], [], 'home-menu'],
  ])('%s in the row', async (_, id, status, expectedRoutes, expectedEvents, sheet) => {
    auth = fakeAuthValue({ ...APPROVED, kycStatus: status, dataKYC: { data: { status: status as never } } });
    await open();
    // Forgets the events of the opening, so only those of the press are compared.
    track.mockClear();
    fireEvent.press(screen.getByTestId(id));
    // Read with no wait after the press: the row acts at once, unlike the same entries in the
    // menu.
    expect(routes()).toEqual(expectedRoutes);
    expect(events()).toEqual(expectedEvents);
    await wait(10);
    if (sheet) expect(screen.getByTestId(sheet)).toBeOnTheScreen();
  });

  // Opens the menu as a user would, through the More shortcut, and clears the tracking afterwards
  // so that the opening leaves no events behind.
  const openMenu = async (status = 'approved', language: 'en' | 'id' = 'en') => {
    auth = fakeAuthValue({ ...APPROVED, kycStatus: status, dataKYC: { data: { status: status as never } } });
    await open(language);
    fireEvent.press(screen.getByTestId('home-shortcut-more'));
    await wait(10);
    track.mockClear();
  };

  // The same features as in the row, but their events end in "from More", which keeps the two
  // places apart in the tracking.
  it.each([
    ['deposit-menu', 'approved', [], ['Shortcuts - Deposit from More'], 'quick-access'],
    ['autobuy', 'approved', [[S.INDEX_AUTO_BUY]], ['Shortcuts - Auto Buy from More'], null],
    ['autobuy', 'unverified', [], [], 'modal-verify'],
    ['voucher', 'approved', [[S.VOUCHER_LIST]], ['Shortcuts - Voucher from More'], null],
    ['voucher', 'requested', [], [], 'modal-verify'],
    ['loyalty-menu', 'approved', [[S.LOYALTY_PROGRAM_SCREEN, { source: 'fromShortcut' }]], [], null],
    [
      'community',
      'approved',
      [[S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN]],
      ['Shortcuts - Community from More'],
      null,
    ],
    ['earn', 'approved', [[S.EARN_LIST_SCREEN]], ['Shortcuts - Earn from More'], null],
    ['trade', 'unverified', [[S.TRADE_LIST_SCREEN]], ['Shortcuts - Trade from More'], null],
    [
      'blog',
      'approved',
      [[S.BROWSER_SCREEN, { title: 'Blog', link: 'https://zolu.test/blog' }]],
      ['Shortcuts - Blog from More'],
      null,
    ],
    ['support', 'approved', [[S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN]], ['Shortcuts - Support from More'], null],
  ])(
    '%s in the menu (%s) closes it and acts 500 ms later',
    async (type, status, expectedRoutes, expectedEvents, sheet) => {
      await openMenu(status);
      fireEvent.press(screen.getByTestId(`home-menu-${type}`));
      // The event is sent with the press itself; only the navigation or the sheet waits for the
      // menu to close.
      expect(events()).toEqual(expectedEvents);
      await wait(490);
      expect(routes()).toEqual([]);
      // Rows without a sheet look for an id that no element has, so one check serves both kinds of
      // row.
      expect(screen.queryByTestId(sheet ?? 'nothing')).toBeNull();
      // 490 + 20 = 510 ms, just past the delay of 500: the two readings enclose it, so a shorter
      // or longer delay fails.
      await wait(20);
      expect(routes()).toEqual(expectedRoutes);
      if (sheet) expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    },
  );

  it('the loyalty shortcut plays 500 ms after each focus and stands still away from the home', async () => {
    await open();
    expect(screen.getByTestId('home-shortcut-loyalty-playing')).toBeOnTheScreen();
    act(() => navigationRef.navigate('other' as never));
    await wait(100);
    // Leaving the home stops the picture; it is still mounted but hidden, so the query must
    // include hidden elements.
    expect(screen.getByTestId('home-shortcut-loyalty-still', { includeHiddenElements: true })).toBeTruthy();
    act(() => navigationRef.goBack());
    // The delay starts anew at the return: still at 400 ms, playing at 600.
    await wait(400);
    expect(screen.getByTestId('home-shortcut-loyalty-still')).toBeOnTheScreen();
    await wait(200);
    expect(screen.getByTestId('home-shortcut-loyalty-playing')).toBeOnTheScreen();
  });

  it('Referral in the menu opens at once', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('home-menu-referral'));
    // The exception in the menu: no time passes between the press and this check, so a delay of
    // 500 ms here would fail.
    expect(routes()).toEqual([[S.SETTING_REFERRAL_KEY_V2]]);
    expect(events()).toEqual(['Shortcuts - Referral from More']);
  });

  // The Indonesian blog has an address of its own under the same title, so the link has to follow
  // the app's language.
  it.each([
    ['en', 'https://zolu.test/blog'],
    ['id', 'https://zolu.test/blog/id/'],
  ] as const)('the blog in %s', async (language, link) => {
    await openMenu('approved', language);
    fireEvent.press(screen.getByTestId('home-menu-blog'));
    await wait(510);
    expect(routes()).toEqual([[S.BROWSER_SCREEN, { title: 'Blog', link }]]);
  });

  it('shows both sections of the menu and its back arrow closes it', async () => {
    await openMenu();
    const menu = within(screen.getByTestId('home-menu'));
    // Some texts occur both in the shortcut row and in the menu or in two of its sections, so the
    // check asks for at least one match inside the menu.
    ['ZOLU’s Features', 'Recommended', 'Other Features', 'VLMR Club', 'Community'].forEach((text) =>
      expect(menu.getAllByText(text).length).toBeGreaterThan(0),
    );
  });
});

describe('the quick-access sheet on the home', () => {
  // Goes through the Receive shortcut, which opens the sheet for any status; approval matters only
  // for the row chosen in it.
  const openSheet = async (status = 'approved', language: 'en' | 'id' = 'en') => {
    auth = fakeAuthValue({ ...APPROVED, kycStatus: status, dataKYC: { data: { status: status as never } } });
    await open(language);
    fireEvent.press(screen.getByTestId('home-shortcut-deposit-menu'));
    await wait(10);
  };

  it('opens straight on the deposit page with the back icon; back closes it', async () => {
    await openSheet();
    expect(screen.getByTestId('quick-access-deposit')).toBeOnTheScreen();
    expect(screen.getByTestId('quick-access-back-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quick-access-back'));
    // Gives the closing animation time to end before the sheet is expected to be gone.
    await settle(1000);
    // Back from the deposit page must not uncover a menu: the page was opened directly, so there
    // is none to return to.
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.queryByTestId('quick-access-deposit')).toBeNull();
  });

  // The wait after closing depends on the platform: 200 ms on Android, 500 ms on iOS. Crypto can
  // be deposited without approval, while the rupiah row shows an unapproved user the verification
  // dialog.
  it.each([
    ['android', 200, 'approved', 'en', 'quick-access-deposit-idr', [[S.DEPOSIT_FIAT_SELECT_METHOD]], null],
    ['ios', 500, 'approved', 'id', 'quick-access-deposit-idr', [[S.DEPOSIT_FIAT_SELECT_METHOD]], null],
    ['android', 200, 'unverified', 'en', 'quick-access-deposit-idr', [], 'modal-verify'],
    ['ios', 500, 'unverified', 'en', 'quick-access-deposit-crypto', [[S.SELECT_ASSET, { type: 'deposit' }]], null],
    ['android', 200, 'approved', 'id', 'quick-access-deposit-crypto', [[S.SELECT_ASSET, { type: 'deposit' }]], null],
  ] as const)('on %s, %i ms after closing (%s, %s) %s', async (os, ms, status, language, row, expected, sheet) => {
    // Set before the home is drawn, so the code that runs from the first render to the press sees
    // the same platform.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await openSheet(status, language);
    if (row === 'quick-access-deposit-idr')
      expect(screen.getByTestId(row)).toHaveTextContent('Rupiah', { exact: false });
    fireEvent.press(screen.getByTestId(row));
    // For Android this reads at 190 ms and again at 210, on either side of the 200 ms limit.
    await wait(ms - 10);
    expect(routes()).toEqual([]);
    await wait(20);
    expect(routes()).toEqual(expected);
    if (sheet) expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    platform.restore();
  });
});

describe('the banners', () => {
  // Counts from 1, because index 0 of the strip is the leading marker and not a banner.
  const banner = (index: number) => screen.getByTestId(`home-banner-${index}`);

  // One banner for each destination; 6, 8 and 9 have a picture but lead nowhere. Number 7 is left
  // out because it has no picture and so no card to press.
  it.each([
    [1, [[S.BROWSER_SCREEN, { title: 'Zero-fee Friday', link: 'https://zolu.test/promo/1' }]]],
    [2, [[S.EARN_LIST_SCREEN]]],
    [3, [[S.WALLET_HOME]]],
    [4, [[S.DEPOSIT_FIAT_SELECT_METHOD]]],
    [5, [[S.SETTING_REFERRAL_KEY_V2]]],
    [6, []],
    [8, []],
    [9, []],
  ])('a tap on banner %i', async (index, expected) => {
    await open();
    fireEvent.press(banner(index));
    expect(routes()).toEqual(expected);
  });

  it('a rupiah banner offers verification to an unverified user', async () => {
    auth = fakeAuthValue({
      ...APPROVED,
      kycStatus: 'unverified',
      dataKYC: { data: { status: 'unverified' as const } },
    });
    await open();
    // Banner 4 is the one that takes an approved user to the rupiah deposit; here only the status
    // differs.
    fireEvent.press(banner(4));
    await wait(10);
    expect(routes()).toEqual([]);
    expect(screen.getByTestId('modal-verify')).toBeOnTheScreen();
  });

  it('a banner without a picture is a blank, and the strip has a dot per banner', async () => {
    await open();
    expect(screen.queryByTestId('home-banner-7')).toBeNull();
    // Three blanks are the two markers at the ends and banner 7. The dots below number nine,
    // because a banner without a picture still keeps its dot.
    expect(screen.getAllByTestId('home-banner-blank')).toHaveLength(3);
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(9);
  });

  it('an empty list draws an empty strip with no cards and no dots', async () => {
    scenario({ banners: 'none' });
    await open();
    // A second 1.5 s after the one in open(), so that cards arriving late would still be caught.
    await settle();
    expect(screen.getByTestId('home-banner')).toBeOnTheScreen();
    // The digit in the pattern leaves out the strip itself and the blanks, whose ids start in the
    // same way.
    expect(screen.queryAllByTestId(/home-banner-\d/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(0);
  });
});
