/*
 * Tests the navigator's side effects without drawing a navigator: the opening event against the
 * stored flag, the traces started by focus changes, and their cancelling when the app leaves the
 * foreground. Hooks run through renderHook, and the tracing fake shows which traces started and
 * how they ended.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { FIRST_APP_OPEN } from '@/core/constants/storageNames';
import { readItem, setItem } from '@/core/storage';
import { startTrace } from '@/platform/tracing';
import { tracingFake } from '@/platform/tracing/fake';

import { recordAppOpening, useRouteTraces, useTraceCancelInBackground } from './navigatorEffects';
import { ScreenNames as S } from '@/navigation/screenNames';

/** Lets the queued trace operations run. */
const flush = async () => {
  // The route hook starts a trace without handing back its promise, so there is nothing to await
  // but a generous number of microtask turns.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

describe('the first opening', () => {
  it.each<[string, string, unknown]>([
    ['nothing stored', 'First App Open', undefined],
    ['the flag false', 'App Open', false],
    ['the flag true', 'First App Open', true],
    ['some other value', 'First App Open', 'no'],
  ])('with %s sends %j, and leaves the flag false', async (_what, event, stored) => {
    // Undefined stands for an untouched store. Only an exact false counts as opened before: 'no'
    // still sends "First App Open" and is then overwritten with false.
    if (stored !== undefined) await setItem(FIRST_APP_OPEN, stored);
    const track = jest.fn();
    await recordAppOpening(track);
    expect(track.mock.calls).toEqual([[event]]);
    expect(readItem(FIRST_APP_OPEN)).toBe(false);
  });

  it('sends "First App Open" only once per installation', async () => {
    const track = jest.fn();
    await recordAppOpening(track);
    await recordAppOpening(track);
    await recordAppOpening(track);
    expect(track.mock.calls.flat()).toEqual(['First App Open', 'App Open', 'App Open']);
  });
});

describe('traces of focused screens', () => {
  const started = () => tracingFake.traces().map((trace) => trace.name);

  it.each([
    [S.WALLET_HOME, 'FE - View Asset Page'],
    [S.WALLET_DETAIL, 'FE - View Wallet Detail'],
    [S.DEPOSIT_FIAT_SELECT_METHOD, 'FE - View Deposit Method'],
    [S.DEPOSIT_FIAT_VIRTUAL_ACCOUNT, 'FE - View Virtual Account Information'],
    [S.USER_SETTINGS_SCREEN, 'FE - View Profile'],
  ])('start when %s gains the focus, as %j', async (route, trace) => {
    const { result } = renderHook(() => useRouteTraces());
    result.current(route);
    await flush();
    expect(started()).toEqual([trace]);
  });

  it('start again after another route had the focus, not while the same route keeps it', async () => {
    const { result } = renderHook(() => useRouteTraces());
    // The first detail starts a trace, the repeat is ignored, the asset selection has no trace but
    // is remembered, so the third detail starts another. The closing undefined is read as an empty
    // name and starts nothing.
    for (const route of [S.WALLET_DETAIL, S.WALLET_DETAIL, S.SELECT_ASSET, S.WALLET_DETAIL, undefined]) {
      result.current(route);
    }
    await flush();
    expect(started()).toEqual(['FE - View Wallet Detail', 'FE - View Wallet Detail']);
    // The first start was cancelled by the second one.
    expect(tracingFake.traces().map((trace) => trace.status)).toEqual(['cancelled', 'running']);
  });
});

describe('leaving the foreground', () => {
  const listen = AppState.addEventListener as jest.Mock;
  // The mock keeps registrations from earlier tests, so the latest call is the one made by the
  // hook just rendered.
  const lastListener = () => listen.mock.calls.at(-1)?.[1] as (state: string) => void;

  it.each([
    ['background', 'cancelled'],
    ['inactive', 'cancelled'],
    ['active', 'running'],
  ])('to %s leaves the open trace %s', (state, status) => {
    const { unmount } = renderHook(() => useTraceCancelInBackground());
    // The listener cancels only when a trace is open, so one has to be running before the state
    // changes.
    startTrace('FE - Login');
    lastListener()(state);
    expect(tracingFake.current()?.status).toBe(status);
    unmount();
  });

  it('stops listening at unmount', () => {
    const { unmount } = renderHook(() => useTraceCancelInBackground());
    const subscription = listen.mock.results.at(-1)?.value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
