// The tax report screen as a user meets it: the years of the account, then each card's download on the fake file
// service over the sandbox's report call, with its ring, its toasts, its trace and its 30-second lock.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { ScreenNames } from '@/navigation/screenNames';
import { fileDownloadFake, type DownloadScript } from '@/platform/fileDownload/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { tracingFake } from '@/platform/tracing/fake';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import type { Fault } from '../../../../../sandbox/faults';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { advanceClock, renderScreen, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';

import TaxReportScreen from './TaxReportScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const REPORT = '/v4/taxreport/get';
// A held request waits under the path it came by: the wallet gateway's.
const GATEWAY = '/api/wallet-common';
/**
 * The hook shows this same text whether the report call or the file download fails, so tests tell
 * the two apart by the lock and the file requests.
 */
const FAILED = 'Something went wrong. Please try again';
const DONE = 'Tax Report downloaded';

/** The account's sign-up time as the session gives it; undefined while its record loads. */
let createdAt: string | undefined;

/**
 * Reads the module variable while rendering, since the navigator is handed a component and not an
 * element with props. An undefined time becomes a null userData, which the screen takes as still
 * loading.
 */
function Screen() {
  const userData = createdAt === undefined ? null : ({ distinct_id: DEMO_USER.id, created_at: createdAt } as never);
  return (
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, userData })}>
      <TaxReportScreen />
    </WithAuth>
  );
}
/**
 * The time must be set before the render, because Screen reads it then.
 */
function open(signUp: string | undefined) {
  createdAt = signUp;
  return renderScreen({ name: ScreenNames.SETTING_TAX_REPORT, component: Screen as never });
}

/**
 * Finds report calls by the url inside the request body and returns just their payloads, so a test
 * can check both the year asked for and the number of calls.
 */
const reportCalls = () =>
  sandbox()
    .requests.filter((request) => (request.body as { url?: string } | null)?.url === REPORT)
    .map((request) => (request.body as { payload: unknown }).payload);
/**
 * The anchored pattern takes tax-card-2025 but not tax-card-ring or tax-card-idle. The last four
 * characters are the year, kept in screen order so that the sorting is tested too.
 */
const cards = () => screen.queryAllByTestId(/^tax-card-\d{4}$/).map((card) => card.props.testID.slice(-4));
/**
 * Undefined means idle. The lookup throws when several rings are on screen, so this works only
 * with a single card.
 */
const ring = () => screen.getByTestId('tax-card-ring').props.accessibilityValue?.now as number | undefined;
const traces = () => tracingFake.traces().filter((trace) => trace.name.endsWith('Download Tax Report'));
const tap = (year: number) => fireEvent.press(screen.getByTestId(`tax-card-${year}`));
const locked = (year: number) => screen.getByTestId(`tax-card-${year}`).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // The 30-second lock is stepped through on the fake clock. The three functions left real let
  // work queued through them run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The current year decides the list: in 2026 the newest full year is 2025. The date is far
  // enough from New Year to fall in 2026 in every time zone.
  jest.setSystemTime(new Date('2026-12-27T10:00:00+07:00'));
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

describe('the years listed', () => {
  // The 2020 account stops at 2022, not at its sign-up year, which pins the limit of four cards.
  // The second account joined in August 2025 and still gets a card for that year.
  it.each<[string, string, string[]]>([
    [
      'an account from 2020 lists last year down to 2022',
      '2020-03-15T09:30:00+07:00',
      ['2025', '2024', '2023', '2022'],
    ],
    ['an account from last year lists one card', '2025-08-17T09:30:00+07:00', ['2025']],
  ])('%s, newest first', async (_, signUp, expected) => {
    open(signUp);
    await until(() => expect(screen.getByText('Please choose a tax period')).toBeOnTheScreen());
    expect(cards()).toEqual(expected);
    expect(screen.getAllByText('From 1 Jan to 31 Dec')).toHaveLength(expected.length);
  });

  it('shows the empty view to an account from this year, and placeholders while the account loads', async () => {
    const view = open('2026-01-05T09:30:00+07:00');
    await until(() => expect(screen.getByText('No Tax Report Yet')).toBeOnTheScreen());
    expect(screen.getByText('Continue using ZOLU to get your tax report')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    // The first screen has to go before the next opens, or its empty view would still be found by
    // the checks below.
    view.unmount();
    open(undefined);
    await until(() => expect(screen.getByTestId('tax-report-loading')).toBeOnTheScreen());
    expect(screen.queryByText('No Tax Report Yet')).toBeNull();
    expect(cards()).toEqual([]);
  });
});

/** The screen of an account from last year: one card, 2025. */
async function oneCard() {
  // Signed up in 2025 with the clock in 2026, the account has exactly one card, as ring() needs.
  open('2025-08-17T09:30:00+07:00');
  await until(() => expect(screen.getByTestId('tax-card-2025')).toBeOnTheScreen());
}

describe('a card download', () => {
  it('asks for the year, saves its PDF under the year with the ring following, opens it and tells the user', async () => {
    // The waiting script holds the download open until finish() is called, so the ring and the
    // lock can be read midway.
    fileDownloadFake.script({
      progress: [
        [250, 1000],
        [600, 1000],
      ],
      waits: true,
    });
    await oneCard();
    tap(2025);
    // The press sets the floor of 10 before it awaits the report call, so no waiting is needed
    // here.
    expect(ring()).toBe(10);
    // The last scripted step, 600 of 1000 bytes, gives 60. It arrives only after the report call
    // has answered.
    await until(() => expect(ring()).toBe(60));
    expect(reportCalls()).toEqual([{ year: 2025 }]);
    // The lock is set when the file download starts; during the report call alone the card would
    // still be open.
    expect(locked(2025)).toBe(true);
    expect(screen.getByTestId('tax-card-busy')).toBeOnTheScreen();
    act(() => fileDownloadFake.finish());
    await until(() => expect(toasts()).toEqual([DONE]));
    const [request] = fileDownloadFake.requests();
    // The saved name is built from the year, not taken from the link, whose own file is called
    // 2025-1001.pdf.
    expect(request).toEqual({
      url: expect.stringMatching(/\/api\/pictures\/tax\/2025-1001\.pdf$/),
      fileName: '2025_Tax_Report.pdf',
      mimeType: 'application/pdf',
    });
    expect(fileDownloadFake.opened()).toEqual([
      { uri: 'file:///documents/2025_Tax_Report.pdf', mimeType: 'application/pdf' },
    ]);
    // Only a successful download finishes its trace; the failure cases below find theirs still
    // running.
    expect(traces().map((trace) => trace.status)).toEqual(['ok']);
    // Idle again at once, with the white ring.
    expect(ring()).toBeUndefined();
    expect(screen.getByTestId('tax-card-idle')).toBeOnTheScreen();
  });

  it.each([
    ['Android', 'succeeds', 'android', {}, [{ title: '2025_Tax_Report.pdf', message: 'Downloading...' }]],
    ['Android', 'fails', 'android', { fails: true }, [{ title: '2025_Tax_Report.pdf', message: 'Downloading...' }]],
    ['iOS', 'succeeds', 'ios', {}, []],
  ] as const)(
    'on %s, a download that %s has the Android notice only while it runs',
    async (_n, _e, os, end, notices) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The outcome is spread last, so the failing case adds its flag to the same waiting script.
      fileDownloadFake.script({ progress: [[250, 1000]], waits: true, ...end });
      await oneCard();
      tap(2025);
      await until(() => expect(fileDownloadFake.requests()).toHaveLength(1));
      // Read while the download is held, so a notice posted only at the end would be missed and
      // fail the check.
      const posted = notificationsFake.posted();
      expect(posted).toEqual(notices.map((notice) => expect.objectContaining({ ...notice, channelId: 'downloads' })));
      expect(notificationsFake.cancelled()).toEqual([]);
      act(() => fileDownloadFake.finish());
      await until(() => expect(toasts()).toHaveLength(1));
      // Success and failure must both take the notice away, matched by id. On iOS both lists are
      // empty.
      expect(notificationsFake.cancelled()).toEqual(posted.map((notice) => notice.id));
    },
  );

  it('keeps the ring at 10% while the size is unknown', async () => {
    fileDownloadFake.script({
      progress: [
        [100, -1],
        [5000, -1],
      ],
      waits: true,
    });
    await oneCard();
    tap(2025);
    await until(() => expect(fileDownloadFake.requests()).toHaveLength(1));
    // Gives the scripted steps time to arrive, so the 10 checked next is not merely the floor set
    // by the press. A total of -1 leaves no share to work out.
    await advanceClock(200);
    expect(ring()).toBe(10);
    act(() => fileDownloadFake.finish());
    await until(() => expect(toasts()).toEqual([DONE]));
  });

  // In these cases the report call itself succeeds, so the hook enters fetchFile and locks the
  // card. The last column says whether a file is asked for: the link is checked first, so a
  // refused or absent one stops before the download.
  it.each<[string, DownloadScript | undefined, object | undefined, Fault | undefined, boolean]>([
    ['the file download fails', { fails: true }, undefined, undefined, true],
    ['the link is plain http on another host', undefined, { taxReport: 'http' }, undefined, false],
    ['the reply carries no link', undefined, undefined, { kind: 'reshape', remove: ['s3_link'] }, false],
  ])('%s: the failure toast, idle at once, locked for 30 s', async (_, script, scenario, fault, downloads) => {
    if (script) fileDownloadFake.script(script);
    if (scenario) applyScenario(sandbox().state, scenario);
    if (fault) sandbox().setFault(REPORT, fault);
    await oneCard();
    tap(2025);
    await until(() => expect(toasts()).toEqual([FAILED]));
    expect(fileDownloadFake.requests()).toHaveLength(downloads ? 1 : 0);
    expect(fileDownloadFake.files()).toEqual({});
    expect(ring()).toBeUndefined();
    expect(traces().map((trace) => trace.status)).toEqual(['running']);
    expect(locked(2025)).toBe(true);
    // This tap falls inside the lock and must do nothing, which the single report call below
    // confirms.
    tap(2025);
    // 29.9 seconds is just short of the lock's end and the 200 ms added later pass it, so both
    // sides of the 30 seconds are checked.
    await advanceClock(29_900);
    expect(reportCalls()).toHaveLength(1);
    expect(locked(2025)).toBe(true);
    await advanceClock(200);
    expect(locked(2025)).toBe(false);
    tap(2025);
    await until(() => expect(reportCalls()).toHaveLength(2));
  });

  // Here the report call fails, so press returns before fetchFile and no lock is set. A 201
  // belongs with the failures because the hook accepts status 200 alone.
  it.each<[string, object | undefined, Fault | undefined]>([
    ['a 201 reply', { taxReport: 'created' }, undefined],
    ['a 500 from the report path', undefined, { kind: 'status', status: 500 }],
    ['a 503 from the report path', undefined, { kind: 'status', status: 503 }],
    ['a time-out of the report path', undefined, { kind: 'timeout' }],
  ])('%s: the failure toast and the card free at once, no file asked for', async (_, scenario, fault) => {
    if (scenario) applyScenario(sandbox().state, scenario);
    // The fault is spent on the first call, so the second tap gets its file. A scenario stays in
    // the sandbox's state, so the 201 case fails again and asks for none.
    if (fault) sandbox().setFault(REPORT, { ...fault, times: 1 } as Fault);
    await oneCard();
    tap(2025);
    // The longer limit leaves room for the time-out case, which fails only after its wait has run
    // out.
    await until(() => expect(toasts()).toEqual([FAILED]), 20_000);
    expect(fileDownloadFake.requests()).toEqual([]);
    expect(ring()).toBeUndefined();
    expect(locked(2025)).toBe(false);
    tap(2025);
    await until(() => expect(reportCalls()).toHaveLength(2));
    await until(() => expect(fileDownloadFake.requests()).toHaveLength(scenario ? 0 : 1));
  });

  it('takes a second tap during the report call as a new trace but no second call', async () => {
    sandbox().setFault(REPORT, { kind: 'hold', times: 1 });
    await oneCard();
    tap(2025);
    await act(() => sandbox().held(GATEWAY));
    // The card is busy but not locked yet, so the hook starts a second trace and only then stops
    // at its running flag.
    tap(2025);
    await advanceClock(100);
    sandbox().release(GATEWAY);
    await until(() => expect(toasts()).toEqual([DONE]));
    expect(reportCalls()).toHaveLength(1);
    expect(fileDownloadFake.requests()).toHaveLength(1);
    expect(traces()).toHaveLength(2);
  });

  it('saves the same year twice under one name, the second replacing the first', async () => {
    await oneCard();
    tap(2025);
    await until(() => expect(toasts()).toEqual([DONE]));
    // The lock counts from the end of the first download; without this wait the second tap would
    // be ignored.
    await advanceClock(30_000);
    tap(2025);
    await until(() => expect(toasts()).toEqual([DONE, DONE]));
    expect(fileDownloadFake.requests().map((request) => request.fileName)).toEqual([
      '2025_Tax_Report.pdf',
      '2025_Tax_Report.pdf',
    ]);
    expect(Object.keys(fileDownloadFake.files())).toEqual(['2025_Tax_Report.pdf']);
  });
});
