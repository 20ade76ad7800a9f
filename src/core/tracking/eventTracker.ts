import { AppStateKeys } from '@/core/constants/appStateKeys';
import { getItem, isFiniteNumber, isRecord, removeItem, setItem } from '@/core/storage';
import {
  cancelTrace,
  finishTrace,
  hasCurrentTrace,
  startStep,
  startTrace,
  type TraceProperties,
} from '@/platform/tracing';

const { CACHE_EVENT_TRACKER, USER_BACKGROUND_TIME } = AppStateKeys;

/** The one open timed trace, as the device store keeps it; it survives a restart. */
export interface TimeTrackCache {
  /** The trace name as the caller passed it, without the "FE - " prefix. */
  eventNameTimeTrack: string;
  /** Start time, ms since the epoch. */
  timeTrack: number;
}

/**
 * What a trace times: a function, whose completion the trace waits for, or any other value (a result the caller
 * already has), which is ignored. A failure of the action is dropped.
 */
export type TraceAction = unknown;

/** Properties of a finish; an empty record or text, or a flag, attaches none. */
export type TraceFinishProperties = TraceProperties | boolean;

const isTimeTrackCache = (value: unknown): value is TimeTrackCache =>
  isRecord(value) && typeof value.eventNameTimeTrack === 'string' && isFiniteNumber(value.timeTrack);

const transactionName = (name: string, bare: boolean) => (bare ? name : `FE - ${name}`);

async function runStep(operation: string, action: TraceAction) {
  const endStep = startStep(operation);
  if (typeof action === 'function') {
    try {
      await action();
    } catch {
      // The trace goes on as if the action had succeeded; its caller handles its own failures.
    }
  }
  endStep();
}

async function readOpenTrace() {
  const cache = await getItem(CACHE_EVENT_TRACKER, isTimeTrackCache);
  const backgroundAt = await getItem(USER_BACKGROUND_TIME, isFiniteNumber);
  return { cache, backgroundAt };
}

/** Time from the start to the first move to the background, or to `now` when the app stayed in front. */
function trackedTime(cache: TimeTrackCache, backgroundAt: number | undefined, now: number) {
  const stoppedAt = backgroundAt === undefined ? now : Math.min(backgroundAt, now);
  // A clock set back while the trace was open must not give a negative time.
  return Math.max(0, stoppedAt - cache.timeTrack);
}

const openCache = (name: string) =>
  setItem(CACHE_EVENT_TRACKER, { eventNameTimeTrack: name, timeTrack: Date.now() } satisfies TimeTrackCache);

async function clearCache() {
  await removeItem(CACHE_EVENT_TRACKER);
  await removeItem(USER_BACKGROUND_TIME);
}

const hasMembers = (properties: TraceFinishProperties | undefined): properties is TraceProperties =>
  typeof properties === 'string'
    ? properties.length > 0
    : typeof properties === 'object' && properties !== null && Object.keys(properties).length > 0;

/** Ends the open trace: completed under its own name, cancelled under another. */
async function endOpenTrace(name: string, properties?: TraceFinishProperties) {
  const now = Date.now();
  const { cache, backgroundAt } = await readOpenTrace();
  if (!cache) return;
  if (cache.eventNameTimeTrack !== name) cancelTrace();
  else finishTrace(trackedTime(cache, backgroundAt, now), hasMembers(properties) ? properties : undefined);
  await clearCache();
}

interface Ending {
  name: string;
  properties?: TraceFinishProperties;
}

// Operations take effect in the order they are called: each runs after the previous one's steps and the ending it
// started, so a finish followed at once by a start ends the first trace before the second reads the store. An
// action must therefore not wait for another trace operation.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs one operation's steps in turn, then the ending they ask for. The returned completion covers the steps only,
 * and never fails: callers rarely wait for it.
 */
function inTurn(steps: () => Promise<Ending | void>): Promise<void> {
  const run = queue.then(steps);
  const ended = run.then((ending) => ending && endOpenTrace(ending.name, ending.properties));
  queue = ended.catch(() => undefined);
  return run.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Opens the trace `name` (sent as "FE - " + name, or the name alone when `bare`), first cancelling the one that is
 * open, then runs the action.
 */
export function eventTrackerStart(action: TraceAction, name: string, bare = false): Promise<void> {
  return inTurn(async () => {
    const { cache, backgroundAt } = await readOpenTrace();
    if (cache && hasCurrentTrace()) cancelTrace(trackedTime(cache, backgroundAt, Date.now()));
    const transaction = transactionName(name, bare);
    await clearCache();
    await openCache(name);
    startTrace(transaction);
    await runStep(`${transaction}_START`, action);
  });
}

/**
 * Runs the action (unless it is the empty text) inside the current trace, then ends the open trace: completed with
 * its tracked time and properties when it is `name`, cancelled otherwise. Without any current trace nothing happens,
 * not even the action.
 */
export function eventTrackerFinish(
  action: TraceAction,
  name: string,
  bare = false,
  properties: TraceFinishProperties = {},
): Promise<void> {
  return inTurn(async () => {
    if (!hasCurrentTrace()) return;
    await runStep(`${transactionName(name, bare)}_FINISH`, action === '' ? undefined : action);
    return { name, properties };
  });
}

/** Times the action alone as the trace `name`; a trace open before is replaced without being ended. */
export function eventTracker(action: TraceAction, name: string, bare = false): Promise<void> {
  return inTurn(async () => {
    const transaction = transactionName(name, bare);
    await removeItem(USER_BACKGROUND_TIME);
    await openCache(name);
    startTrace(transaction);
    await runStep(transaction, action);
    return { name };
  });
}
