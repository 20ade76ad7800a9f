/*
 * Runs the verification router in a test navigation stack against a sandbox backend and checks
 * where each verification state leads. A test signs in by storing a token, opens the router, lets
 * fake time pass with `settle`, then compares the current route, the stack, the toasts and the
 * number of inquiries. Later groups cover leaving for the account tab and entering again, the
 * verify gate, the region used for a rejected document, and how long the user's record stays in
 * memory. Storage, analytics and toasts are shared by the tests, so they are reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';
import { navigate, navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { currentRoute, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import { appStore } from '@/core/appStore';
import { endLocalSession } from '@/features/auth';

import { KycRoutes } from '../routes';
import { kycFlowRecordAtom, storeSelectedCountry } from '../state';
import VerifyGateProbe from './VerifyGateProbe';

const sandbox = ownSandbox();
const toasts = jest.fn();
// The display is attached as soon as the module loads; what the call returns is the function that
// detaches it, and that is what afterAll runs.
afterAll(attachToastDisplay((params) => toasts(params.text1)));

/**
 * One load of the router makes two requests to this path, so the counts below go up in twos: 2
 * after one load, 4 after a second.
 */
const inquiries = () => sandbox().requests.filter((r) => r.path === '/api/member/v3/kyc/inquiry');

beforeEach(() => {
  // These three stay real because promises and the sandbox's answers must progress while the clock
  // is faked; `settle` itself waits on a real setImmediate, which would never fire under a faked
  // one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  resetFake();
  toasts.mockClear();
});
// Real timers come back after each test so that the faked clock does not reach beyond it.
afterEach(() => jest.useRealTimers());

type Who = KycScenario | 'verifiedDemo' | 'unverifiedDemo';

/**
 * The two demo users have fixed tokens and ids, while the scenario users get theirs from
 * `kycTokenOf` and `kycUserOf`.
 */
const DEMOS = {
  verifiedDemo: [DEMO_TOKEN, DEMO_USER.id],
  unverifiedDemo: [UNVERIFIED_TOKEN, UNVERIFIED_USER.id],
} as const;

/**
 * The token is stored before rendering, so the first inquiry already goes out as the chosen user.
 * The token and `userId` must belong to the same user.
 */
function openRouterAs(scenario: Who) {
  const [token, userId] =
    scenario === 'verifiedDemo' || scenario === 'unverifiedDemo'
      ? DEMOS[scenario]
      : [kycTokenOf(scenario), kycUserOf(scenario).id];
  writeItem(AUTH_TOKEN_STORAGE_NAME, token);
  return renderKycStack('user-kyc', { userId });
}

/** Lets both inquiries answer and the router move, with `ms` for its delayed moves. */
async function settle(ms = 0) {
  // The order matters: the first advance lets the requests run, the real setImmediate lets their
  // answers arrive, and only then does the last advance run the moves that those answers
  // scheduled. With `ms` = 300 the clock moves 200 + 400 = 600 ms in total.
  await advanceClock(200);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await advanceClock(ms + 100);
}

/**
 * Leaving the flow means landing on the tab route with the settings screen chosen through its
 * params, not on a route of its own.
 */
const ACCOUNT = { name: 'tab', params: { screen: 'user-settings-screen' } };
const NATIONALITY = { name: 'select-country-kyc', params: undefined };

describe('the verification router, against each verification state of the sandbox', () => {
  // Columns: case name, user, the router's delay in ms, the expected route, and the expected
  // toasts in order. The delay is 0 where the router moves at once, 300 before a photo tutorial
  // and 1000 before the income form.
  it.each<[string, Who, number, { name: string; params?: object }, string[]]>([
    ['an unverified user starts at nationality', 'unverifiedDemo', 0, NATIONALITY, []],
    ['an unverified user without financial information too', 'notFilled', 0, NATIONALITY, []],
    [
      'an approved user without financial information gives it',
      'approvedNotFilled',
      1000,
      { name: 'source-income', params: { region: 'Japan' } },
      [],
    ],
    ['an approved user with nothing left to give leaves, opening nothing', 'verifiedDemo', 0, ACCOUNT, []],
    ['a user under review is told so and sent to the account', 'requested', 0, ACCOUNT, ['Verifying Your Profile']],
    [
      'a rejected selfie redoes the selfie',
      'rejectedSelfie',
      300,
      { name: 'tutorial-kyc', params: { region: 'Indonesia', type: 'selfie' } },
      [],
    ],
    [
      'a rejected document redoes it, a passport for a foreigner',
      'rejectedDocument',
      300,
      { name: 'tutorial-kyc', params: { region: 'Japan', type: 'passport' } },
      [],
    ],
    [
      'both photos rejected start with the selfie',
      'rejectedPhotos',
      300,
      { name: 'tutorial-kyc', params: { region: 'Indonesia', type: 'selfie' } },
      [],
    ],
    [
      'rejected personal data opens the form',
      'rejectedForm',
      0,
      { name: 'data-ktp-kyc-id', params: { region: 'Indonesia', screen: 'user-kyc' } },
      [],
    ],
    ['everything rejected starts again', 'rejectedAll', 0, NATIONALITY, []],
    ['a rejection naming no field starts at nationality', 'rejectedNoReason', 0, NATIONALITY, []],
    ['a rejection without a reason list starts at nationality', 'rejectedNoList', 0, NATIONALITY, []],
    ['an empty inquiry reply is a failure: no endless overlay, back to the account', 'emptyReply', 0, ACCOUNT, []],
  ])('%s', async (_case, scenario, delay, expected, shown) => {
    openRouterAs(scenario);
    await settle(delay);
    expect(currentRoute()).toEqual(expected);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
    // The overlay must be gone even after a failure, such as the empty reply, or the user would be
    // stuck behind it.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Exactly two shows that routing did not trigger a second load.
    expect(inquiries()).toHaveLength(2);
  });

  it('waits out its delays: nothing moves before them', async () => {
    openRouterAs('approvedNotFilled');
    // `settle(0)` uses 300 ms and the next advance 700, so the clock stands at 1000 ms at the
    // first check and at 1300 ms at the second. The router's 1000 ms wait starts only once the
    // answers are in, which is why it has not moved at the first check.
    await settle(0);
    await advanceClock(700);
    expect(currentRoute().name).toBe('user-kyc');
    await advanceClock(300);
    expect(currentRoute().name).toBe('source-income');
  });

  it('starts the verification with its trace and two events, pushing nationality', async () => {
    openRouterAs('unverifiedDemo');
    await settle();
    // The list is compared whole, so an extra event or a swapped order fails. The router also
    // stays in the stack beneath the nationality screen, so Back returns to it.
    expect(analyticsFake.events().map(([name]) => name)).toEqual(['startKYC', 'kYCChooseNationality']);
    expect(stackNames()).toEqual(['left-screen', 'user-kyc', 'select-country-kyc']);
  });

  it('a failed inquiry shows its message and leaves for the account', async () => {
    sandbox().setFault('/api/member/v3/kyc/inquiry', {
      kind: 'status',
      status: 500,
      body: { data: null, error_code: 'KYC_DOWN', error_message: 'Verification is resting' },
    });
    openRouterAs('unverifiedDemo');
    await settle();
    expect(currentRoute()).toEqual(ACCOUNT);
    expect(toasts).toHaveBeenCalledWith('Verification is resting');
  });

  it('a 503 of the status inquiry shows the maintenance screen in place of the whole stack', async () => {
    openRouterAs('maintenance');
    await settle();
    // The router and the screen beneath it are both gone, so Back cannot lead into the flow.
    expect(stackNames()).toEqual(['maintenance']);
  });

  it('routes again on coming back, by the state it loaded, without asking again', async () => {
    openRouterAs('rejectedForm');
    await settle();
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    // Going back uncovers the router, which is still mounted with its loaded state and moves
    // forward again. The count of 2 at the end shows that it used that state.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    expect(inquiries()).toHaveLength(2);
  });
});

describe('leaving for the account tab beneath', () => {
  const INQUIRY = '/api/member/v3/kyc/inquiry';
  // `times: 2` covers the two inquiries of one load. The fault is then used up, so the next load
  // succeeds without any clean-up.
  const failBoth = () =>
    sandbox().setFault(INQUIRY, {
      kind: 'status',
      status: 500,
      times: 2,
      body: { data: null, error_code: 'KYC_DOWN', error_message: 'Verification is resting' },
    });
  /** The router above the tab bar, as every way in opens it, or (`tabs` false) above another screen only. */
  const openAboveTabs = (scenario: Who, tabs = true) => {
    const [token, userId] =
      scenario === 'unverifiedDemo' || scenario === 'verifiedDemo'
        ? DEMOS[scenario]
        : [kycTokenOf(scenario), kycUserOf(scenario).id];
    writeItem(AUTH_TOKEN_STORAGE_NAME, token);
    // With `below` empty the stack has no tab route yet, so leaving has to bring one in rather
    // than return to it.
    return renderKycStack('user-kyc', { userId }, { below: tabs ? [{ name: 'tab' }] : [] });
  };

  it.each<[string, Who, () => void, string[], boolean]>([
    ['a failed load', 'unverifiedDemo', failBoth, ['Verification is resting'], true],
    ['a visit under review', 'requested', () => undefined, ['Verifying Your Profile'], true],
    ['an approved user with nothing to give', 'verifiedDemo', () => undefined, [], true],
    ['a failed load with no tab bar beneath', 'unverifiedDemo', failBoth, ['Verification is resting'], false],
  ])('after %s closes the router, and Back leaves the tab bar', async (_case, scenario, before, shown, tabs) => {
    before();
    openAboveTabs(scenario, tabs);
    await settle();
    // The result is the same whether or not a tab bar was there: the router is gone and there is
    // one tab route. A router left in between would catch the Back press below and route again.
    expect(stackNames()).toEqual(['left-screen', 'tab']);
    expect(currentRoute()).toEqual(ACCOUNT);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['left-screen']);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  // Changes the sandbox's record in place, as if the backend had decided between two visits. A
  // reason that names only the field `name` counts as personal data, so the next load opens the
  // form and not a photo tutorial.
  const rejectForForm = () => {
    const held = sandbox().state.kyc.get(kycUserOf('requested').id)!;
    Object.assign(held, { status: 'rejected', reason: [{ field: 'name', message: 'Please check your name' }] });
  };

  it.each<[string, Who, () => void, () => void, string]>([
    ['a failed load, with the backend well again', 'unverifiedDemo', failBoth, () => undefined, 'select-country-kyc'],
    ['a visit under review, rejected since', 'requested', () => undefined, rejectForForm, 'data-ktp-kyc-id'],
  ])('after %s, the next Verify asks again and goes on', async (_case, scenario, before, between, next) => {
    before();
    openAboveTabs(scenario);
    await settle();
    expect(inquiries()).toHaveLength(2);
    between();
    // The gate and the home, milestone and wallet cards all enter so.
    act(() => navigate(KycRoutes.USER_KYC, { status: 'unverified', screen: 'home' }));
    await settle();
    // Two more requests prove that the second visit loaded afresh instead of reusing the failed or
    // outdated answer of the first.
    expect(inquiries()).toHaveLength(4);
    expect(stackNames()).toEqual(['left-screen', 'tab', 'user-kyc', next]);
    // The one toast belongs to the first visit; the second adds none.
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('the verify gate over the tab bar', () => {
  it('after a failed load, asks again on the next Verify and starts the verification', async () => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
    renderKycStack(
      'tab',
      { userId: UNVERIFIED_USER.id, kycStatus: 'unverified' },
      { screens: { tab: VerifyGateProbe } },
    );
    await settle();
    // The test compares against this count, so requests made while the probe was mounting do not
    // matter.
    const before = inquiries().length;
    sandbox().setFault('/api/member/v3/kyc/inquiry', {
      kind: 'status',
      status: 500,
      times: 2,
      body: { data: null, error_code: 'KYC_DOWN', error_message: 'Verification is resting' },
    });
    // The gate is already open here: the probe shows it by itself as soon as the status is known
    // and not approved.
    fireEvent.press(screen.getByText('Verify'));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Verification is resting');
    expect(stackNames()).toEqual(['left-screen', 'tab']);
    // The probe stayed mounted and its effect runs only when `gated` changes, so the gate does not
    // reopen by itself and has to be opened by its button.
    fireEvent.press(screen.getByText('Open the gate'));
    fireEvent.press(screen.getByText('Verify'));
    await settle();
    expect(inquiries().length - before).toBe(4);
    expect(stackNames()).toEqual(['left-screen', 'tab', 'user-kyc', 'select-country-kyc']);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('the region of a document to redo', () => {
  const user = kycUserOf('rejectedDocument');
  // Runs after the file's own beforeEach. With `document` emptied, the stored country is the only
  // possible source of the region.
  beforeEach(() => {
    // The backend holds no region for this user: the stored country stands in for it.
    sandbox().state.kyc.get(user.id)!.document = {};
  });

  // Both rows store Indonesia. Under the user's own id it yields region Indonesia and so `ktp`;
  // under another user's id it is ignored, the region is null and the type falls to `passport`.
  it.each([
    ['its own stored country', user.id, 'Indonesia', 'ktp'],
    ["no country of another user's", UNVERIFIED_USER.id, null, 'passport'],
  ])('is %s', async (_case, storedFor, region, type) => {
    // Awaited before opening, because the router must find the country already stored when it
    // picks the document.
    await storeSelectedCountry(storedFor, 'Indonesia');
    openRouterAs('rejectedDocument');
    await settle(300);
    expect(currentRoute()).toEqual({ name: 'tutorial-kyc', params: { region, type } });
  });
});

describe("the user's data the router hands on", () => {
  const held = () => appStore.get(kycFlowRecordAtom);
  // These tests render with the app's own store, because `endLocalSession` takes no store and its
  // effect is checked there. The casts mean that only KycScenario users work here, not the two
  // demo users.
  const open = (scenario: Who) => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, kycTokenOf(scenario as KycScenario));
    return renderKycStack('user-kyc', { userId: kycUserOf(scenario as KycScenario).id }, { store: appStore });
  };
  // The app store outlives a single test, so a record left in it would leak into the next one.
  afterEach(() => appStore.set(kycFlowRecordAtom, null));

  it('is held in memory for the next screen and dropped at sign-out', async () => {
    open('rejectedForm');
    await settle();
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    expect(held()).toMatchObject({ status: 'rejected' });
    // Route params must not carry the user's record; its status serves as the sign of a leak.
    expect(JSON.stringify(currentRoute().params)).not.toContain('rejected');
    act(() => endLocalSession());
    expect(held()).toBeNull();
  });

  it('is dropped when the user leaves the flow', async () => {
    open('rejectedForm');
    await settle();
    expect(held()).not.toBeNull();
    // Popping to the top removes the router and the form together, which is what counts as leaving
    // the flow.
    act(() => navigationRef.current?.dispatch(StackActions.popToTop()));
    await settle();
    expect(stackNames()).toEqual(['left-screen']);
    expect(held()).toBeNull();
  });

  it('is not kept when the router leaves for the account screen', async () => {
    open('requested');
    await settle();
    expect(currentRoute()).toEqual(ACCOUNT);
    expect(held()).toBeNull();
  });
});
