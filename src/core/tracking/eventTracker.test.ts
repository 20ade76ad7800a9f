/*
 * Exercises the starting, finishing and one-action calls of the trace module against a fake
 * tracing platform and the stored keys, on a clock that moves only when a test advances it.
 * Results are read from two places: the traces the fake recorded, and the store entries for the
 * open trace and the background time. The promise of a call covers its steps but not the ending
 * that closes a trace, so tests await the call and then settle() before looking at a closed trace.
 * The store and the operation queue outlive a single call, which makes the order of calls within a
 * test part of what is tested.
 */
import { AppStateKeys, TimeTracking, Tracking } from '@/core/constants';
import { readItem, writeItem } from '@/core/storage';
import { tracingFake } from '@/platform/tracing/fake';

import { eventTracker, eventTrackerFinish, eventTrackerStart } from './eventTracker';

const { CACHE_EVENT_TRACKER, USER_BACKGROUND_TIME } = AppStateKeys;
/**
 * The explicit offset fixes one instant, 02:00 UTC, whatever the time zone of the machine running
 * the tests.
 */
const START = Date.parse('2026-01-05T09:00:00+07:00');

// Endings run after the caller's completion; real timers let every queued step finish.
const settle = () =>
  new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

const statuses = () => tracingFake.traces().map(({ name, status, durationMs }) => ({ name, status, durationMs }));

// Date.now() returns START until a test advances the clock, so stored start times and durations
// can be compared exactly.
beforeEach(() => jest.useFakeTimers({ now: START }));
// The operation queue is module state shared by all tests here. Settling before the real clock
// returns keeps a leftover ending from running inside the next test or reading the real time.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('opening a trace', () => {
  it.each([
    ['a table name gets the prefix', Tracking.PLATFORM.ACCOUNT.viewProfile, false, 'FE - View Profile'],
    [
      'a name that carries the prefix keeps one with the bare flag',
      TimeTracking.WALLET.VIEW_ASSET,
      true,
      'FE - View Asset Page',
    ],
    [
      'a prefixed name without the bare flag doubles it',
      TimeTracking.WALLET.VIEW_ASSET,
      false,
      'FE - FE - View Asset Page',
    ],
  ])('%s', async (_, name, bare, sent) => {
    // A background time from a minute before the start. A start has to remove it, or the later
    // finish would take it as the moment the new trace stopped.
    writeItem(USER_BACKGROUND_TIME, START - 60_000);
    await eventTrackerStart(undefined, name, bare);

    expect(tracingFake.current()).toMatchObject({
      name: sent,
      status: 'running',
      steps: [{ operation: `${sent}_START` }],
    });
    // The store keeps the name as the caller passed it, not the sent one, because a finish
    // compares its own name argument with this entry.
    expect(readItem(CACHE_EVENT_TRACKER)).toEqual({ eventNameTimeTrack: name, timeTrack: START });
    expect(readItem(USER_BACKGROUND_TIME)).toBeUndefined();
  });

  // The second start reads the old entry before clearing it, which is how the cancelled trace
  // still gets a time: START + 4,000 less START gives 4,000 ms.
  it('cancels the open trace with its tracked time when another starts', async () => {
    await eventTrackerStart(undefined, 'Start KYC');
    jest.advanceTimersByTime(4_000);
    await eventTrackerStart(undefined, 'KYC Select Country');

    expect(statuses()).toEqual([
      { name: 'FE - Start KYC', status: 'cancelled', durationMs: 4_000 },
      { name: 'FE - KYC Select Country', status: 'running', durationMs: undefined },
    ]);
    expect(readItem(CACHE_EVENT_TRACKER)).toEqual({
      eventNameTimeTrack: 'KYC Select Country',
      timeTrack: START + 4_000,
    });
  });

  it('waits for its action and goes on when the action fails', async () => {
    let stepEndedBeforeAction: boolean | undefined;
    await eventTrackerStart(async () => {
      // Read from inside the action: the trace and its step are already open by then, and the step
      // must end only once the action has completed.
      stepEndedBeforeAction = tracingFake.current()?.steps[0].ended;
      throw new Error('navigation failed');
    }, 'Setting List');

    expect(stepEndedBeforeAction).toBe(false);
    // The rejection neither reaches the awaiting test nor closes the trace; the step ends as it
    // would after a success.
    expect(tracingFake.current()).toMatchObject({ status: 'running', steps: [{ ended: true }] });
    expect(readItem(CACHE_EVENT_TRACKER)).toMatchObject({ eventNameTimeTrack: 'Setting List' });
  });
});

describe('finishing a trace', () => {
  it('ends the open trace under its own name with the time since its start, and clears both keys', async () => {
    await eventTrackerStart(undefined, 'View Profile');
    jest.advanceTimersByTime(2_500);
    const action = jest.fn();
    await eventTrackerFinish(action, 'View Profile');
    await settle();

    expect(action).toHaveBeenCalledTimes(1);
    expect(tracingFake.current()).toMatchObject({
      status: 'ok',
      durationMs: 2_500,
      steps: [{ operation: 'FE - View Profile_START' }, { operation: 'FE - View Profile_FINISH', ended: true }],
    });
    // A finish without properties falls back to an empty record, which is turned into undefined
    // rather than attached.
    expect(tracingFake.current()?.properties).toBeUndefined();
    expect(readItem(CACHE_EVENT_TRACKER)).toBeUndefined();
  });

  it('stops the tracked time at the first move to the background', async () => {
    await eventTrackerStart(undefined, 'View Market List');
    jest.advanceTimersByTime(5_000);
    // Stands for the app moving to the background 5 seconds into the trace. The finish comes at 45
    // seconds, and the earlier of the two moments counts, so 5,000 ms is expected and not 45,000.
    writeItem(USER_BACKGROUND_TIME, Date.now());
    jest.advanceTimersByTime(30_000 + 10_000);
    await eventTrackerFinish('', 'View Market List');
    await settle();

    expect(tracingFake.current()).toMatchObject({ status: 'ok', durationMs: 5_000 });
    expect(readItem(USER_BACKGROUND_TIME)).toBeUndefined();
  });

  it('cancels the open trace when finished under another name, leaving no trace open', async () => {
    await eventTrackerStart(undefined, 'Login');
    jest.advanceTimersByTime(1_000);
    // The names differ, so the trace is cancelled without a time, hence the undefined duration
    // below. The entry is cleared as well, so the later finish under the right name finds nothing
    // to complete.
    await eventTrackerFinish('', 'Input PIN');
    await settle();
    await eventTrackerFinish('', 'Login');
    await settle();

    expect(statuses()).toEqual([{ name: 'FE - Login', status: 'cancelled', durationMs: undefined }]);
    expect(readItem(CACHE_EVENT_TRACKER)).toBeUndefined();
  });

  it('ends a trace started under one selfie-upload key when finished under the other', async () => {
    await eventTrackerStart(undefined, Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE_PHOTO);
    // Names are compared as exact text, so this ends with 'ok' only while both keys hold the same
    // string.
    await eventTrackerFinish('', Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE);
    await settle();
    expect(tracingFake.current()?.status).toBe('ok');
  });

  // Only a non-empty text or a record with at least one key is attached. A flag is neither, so
  // true attaches nothing, just like the empty values.
  it.each([
    ['a record, as given', { 'Crypto Name': 'BTC', Source: 'home' }, { 'Crypto Name': 'BTC', Source: 'home' }],
    ['an entry point text', Tracking.PLATFORM.LOYALTY.viewLoyaltShortcut, 'fromShortcut'],
    ['no record', undefined, undefined],
    ['an empty record', {}, undefined],
    ['an empty text', '', undefined],
    ['a flag', true, undefined],
  ])('a finish given %s attaches %p', async (_, given, attached) => {
    await eventTrackerStart(undefined, Tracking.PLATFORM.LOYALTY.viewLoyaltyPage);
    await eventTrackerFinish('', Tracking.PLATFORM.LOYALTY.viewLoyaltyPage, false, given);
    await settle();
    expect(tracingFake.current()).toMatchObject({ status: 'ok' });
    expect(tracingFake.current()?.properties).toEqual(attached);
  });

  it('adds only its step to the current trace when no trace is open, touching no key', async () => {
    // Once ended, this trace has no store entry but stays the fake's current one, so the next
    // finish still has a trace to add its step to.
    await eventTracker(undefined, 'View Home');
    await settle();
    writeItem(USER_BACKGROUND_TIME, Date.now());
    await eventTrackerFinish('', 'Voucher List');
    await settle();

    expect(tracingFake.current()).toMatchObject({
      name: 'FE - View Home',
      status: 'ok',
      steps: [{ operation: 'FE - View Home' }, { operation: 'FE - Voucher List_FINISH' }],
    });
    // Without a store entry the ending returns before it clears the keys, so the background time
    // stays as written.
    expect(readItem(USER_BACKGROUND_TIME)).toBe(Date.now());
  });

  it('does nothing, not even its action, before any trace of this run, and the next start replaces the old entry', async () => {
    // Left by the previous run of the app.
    writeItem(CACHE_EVENT_TRACKER, { eventNameTimeTrack: 'View Home', timeTrack: START - 3_600_000 });
    const action = jest.fn();
    await eventTrackerFinish(action, 'View Home');
    await settle();

    // A stored entry alone is not enough: with no trace in this run, the finish returns before its
    // action and asks for no ending, which leaves the hour-old entry in place.
    expect(action).not.toHaveBeenCalled();
    expect(tracingFake.traces()).toEqual([]);
    expect(readItem(CACHE_EVENT_TRACKER)).toEqual({ eventNameTimeTrack: 'View Home', timeTrack: START - 3_600_000 });

    await eventTrackerStart(undefined, 'View Referral');
    // The old entry belongs to no live trace, so it is replaced without a cancel and only one
    // trace is recorded.
    expect(statuses()).toEqual([{ name: 'FE - View Referral', status: 'running', durationMs: undefined }]);
    expect(readItem(CACHE_EVENT_TRACKER)).toEqual({ eventNameTimeTrack: 'View Referral', timeTrack: START });
  });

  it('treats a stored entry of another shape as no open trace', async () => {
    await eventTrackerStart(undefined, 'Register');
    // The time is text instead of a finite number, so the entry fails the shape check and the
    // finish has no start to measure from.
    writeItem(CACHE_EVENT_TRACKER, { eventNameTimeTrack: 'Register', timeTrack: 'yesterday' });
    await eventTrackerFinish('', 'Register');
    await settle();
    expect(tracingFake.current()?.status).toBe('running');
  });

  it('goes on to end the trace when its action fails', async () => {
    await eventTrackerStart(undefined, 'Claim Bonus');
    await expect(
      eventTrackerFinish(() => Promise.reject(new Error('offline')), 'Claim Bonus'),
    ).resolves.toBeUndefined();
    await settle();
    expect(tracingFake.current()?.status).toBe('ok');
  });
});

describe('timing one action', () => {
  it('waits for the action and ends the trace with its time and no properties', async () => {
    const done = eventTracker(() => new Promise((resolve) => setTimeout(resolve, 1_200)), 'Update Language');
    // The action's timer is set only after the queued steps before it have run. The async advance
    // lets those promises proceed between timers; a synchronous one would move the clock before
    // the timer existed.
    await jest.advanceTimersByTimeAsync(1_200);
    await done;
    await settle();

    expect(tracingFake.current()).toMatchObject({
      name: 'FE - Update Language',
      status: 'ok',
      durationMs: 1_200,
      steps: [{ operation: 'FE - Update Language', ended: true }],
    });
    expect(tracingFake.current()?.properties).toBeUndefined();
    expect(readItem(CACHE_EVENT_TRACKER)).toBeUndefined();
  });

  // Unlike a start, this call does not cancel what was open. It overwrites the store entry, so the
  // ending completes the new trace and the first stays running.
  it('leaves a trace open before it unended', async () => {
    await eventTrackerStart(undefined, 'Start Trade');
    await eventTracker(undefined, 'Update Currency');
    await settle();
    expect(statuses().map(({ status }) => status)).toEqual(['running', 'ok']);
  });

  it('does not count background time from before its start', async () => {
    // If this mark were kept, the stop would lie 10 seconds before the start and the time would be
    // clamped to 0 instead of 700 ms.
    writeItem(USER_BACKGROUND_TIME, START - 10_000);
    const done = eventTracker(() => new Promise((resolve) => setTimeout(resolve, 700)), 'Update PIN');
    await jest.advanceTimersByTimeAsync(700);
    await done;
    await settle();
    expect(tracingFake.current()).toMatchObject({ status: 'ok', durationMs: 700 });
  });
});

describe('calls in a row', () => {
  it('ends a finished trace before a start called right after it reads the store', async () => {
    await eventTrackerStart(undefined, 'Submit Trade');
    const slowAction = () => new Promise((resolve) => setTimeout(resolve, 300));
    // Neither call is awaited, so only the module's queue orders them. The start waits for the 300
    // ms action and the ending after it, which is why the second trace begins at START + 300.
    void eventTrackerFinish(slowAction, 'Submit Trade');
    void eventTrackerStart(undefined, 'Check Trade Status');
    await jest.advanceTimersByTimeAsync(300);
    await settle();

    // Had the start read the store too early, it would have found 'Submit Trade' still open and
    // cancelled it, instead of leaving it to end as 'ok'.
    expect(statuses()).toEqual([
      { name: 'FE - Submit Trade', status: 'ok', durationMs: 300 },
      { name: 'FE - Check Trade Status', status: 'running', durationMs: undefined },
    ]);
    expect(readItem(CACHE_EVENT_TRACKER)).toEqual({ eventNameTimeTrack: 'Check Trade Status', timeTrack: START + 300 });
  });
});
