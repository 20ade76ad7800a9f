// Run by withdraw.bench.ts under the app's Jest set-up (not part of the suite): the rupiah withdrawal's PIN step and
// e-mail code step in one stack over the sandbox. The draws of each watched part are counted for every keypad press
// of the PIN (five digits, then five deletes, three times) and for every second of the resend wait. A press should
// draw the code cells (and the frame holding them) and nothing else; a tick should draw the resend line alone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ScreenNames as S } from '@/navigation/screenNames';
import FiatEmailStepScreen from '@/features/transfer/screens/withdrawFiat/FiatEmailStepScreen';
import FiatPinStepScreen from '@/features/transfer/screens/withdrawFiat/FiatPinStepScreen';
import {
  FIAT_PARAMS,
  mountSteps,
  routeNames,
  settle,
  textOf,
} from '@/features/transfer/screens/withdrawSteps/stepTesting';

import { DEMO_USER } from '../../sandbox/fixtures';
import { applyWithdrawalScript } from '../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../test/sandboxHosts';
import { draws, drawnSince } from './drawCounter';

type Counter = typeof import('./drawCounter');
jest.mock('@/ui/components/keypads/CodeCells', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('cells', jest.requireActual('@/ui/components/keypads/CodeCells')),
);
jest.mock('@/ui/components/keypads/KeypadKeyButton', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('keys', jest.requireActual('@/ui/components/keypads/KeypadKeyButton')),
);
jest.mock('@/ui/components/NContainer', () =>
  jest.requireActual<Counter>('./drawCounter').counted('frame', jest.requireActual('@/ui/components/NContainer')),
);
jest.mock('@/ui/components/NActionBar', () =>
  jest.requireActual<Counter>('./drawCounter').counted('header', jest.requireActual('@/ui/components/NActionBar')),
);
jest.mock('@/ui/components/NText', () =>
  jest.requireActual<Counter>('./drawCounter').counted('texts', jest.requireActual('@/ui/components/NText')),
);
jest.mock('@/ui/components/NButton', () =>
  jest.requireActual<Counter>('./drawCounter').counted('buttons', jest.requireActual('@/ui/components/NButton')),
);
jest.mock('@/ui/components/inputs/BaseTextInput', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('codeField', jest.requireActual('@/ui/components/inputs/BaseTextInput')),
);
jest.mock('@/features/credentials/screens/HelpSheet', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('helpSheet', jest.requireActual('@/features/credentials/screens/HelpSheet')),
);
jest.mock('@/features/transfer/screens/withdrawSteps/LockedSheet', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('lockedSheet', jest.requireActual('@/features/transfer/screens/withdrawSteps/LockedSheet')),
);
jest.mock('@/features/transfer/screens/withdrawSteps/ResendLine', () =>
  jest
    .requireActual<Counter>('./drawCounter')
    .counted('resendLine', jest.requireActual('@/features/transfer/screens/withdrawSteps/ResendLine')),
);

const sandbox = ownSandbox();
const PIN = S.WITHDRAW_FIAT_INPUT_PIN;
const EMAIL = S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;
// Parts a press may draw: the cells it fills and the frame that holds them.
const PRESS_PARTS = new Set(['cells', 'frame']);
// A tick may draw the resend line and its own label; any other redraw of the step draws its frame.
const TICK_PARTS = new Set(['resendLine', 'texts']);

/**
 * Per name, the most draws one event made; the most draws of parts outside `allowed` one event made; and how many
 * events did not draw `first`, the part the event is for.
 */
function summary(events: Record<string, number>[], allowed: Set<string>, first: string) {
  const most: Record<string, number> = {};
  let others = 0;
  for (const drawn of events) {
    let outside = 0;
    for (const [name, count] of Object.entries(drawn)) {
      most[name] = Math.max(most[name] ?? 0, count);
      if (!allowed.has(name)) outside += count;
    }
    others = Math.max(others, outside);
  }
  return { most, others, missed: events.filter((drawn) => !drawn[first]).length };
}

async function measure(event: () => Promise<void> | void) {
  const before = { ...draws };
  await event();
  return drawnSince(before);
}

test('withdrawal steps bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  applyWithdrawalScript(sandbox().state, 'email');
  await mountSteps(
    [{ name: 'confirmation' }, { name: PIN, params: FIAT_PARAMS }],
    { [PIN]: FiatPinStepScreen, [EMAIL]: FiatEmailStepScreen },
    [S.WITHDRAW_FIAT_SUCCESS, S.MAIN_TAB_KEY],
  );
  const press = (key: string) => measure(() => fireEvent(screen.getByTestId(`keypad-key-${key}`), 'pressIn'));
  const presses: Record<string, number>[] = [];
  const digits = [...DEMO_USER.pin.slice(0, 5)];
  for (let run = 0; run < 3; run += 1) {
    for (const digit of digits) presses.push(await press(digit));
    for (let left = digits.length; left > 0; left -= 1) presses.push(await press('backspace'));
  }

  // The sixth digit sends the withdrawal, which asks for the e-mail code; a resend without one starts the wait.
  for (const digit of DEMO_USER.pin) fireEvent(screen.getByTestId(`keypad-key-${digit}`), 'pressIn');
  await settle();
  const atEmail = routeNames()?.at(-1) === EMAIL;
  fireEvent.press(screen.getByTestId('withdraw-fiat-email-resend'));
  await settle(100);
  const ticks: Record<string, number>[] = [];
  const shown: string[] = [];
  for (let second = 0; second < 10; second += 1) {
    ticks.push(await measure(() => act(() => jest.advanceTimersByTimeAsync(1000))));
    shown.push(textOf('withdraw-fiat-email-resend-text'));
  }
  jest.useRealTimers();

  const pressed = summary(presses, PRESS_PARTS, 'cells');
  const ticked = summary(ticks, TICK_PARTS, 'resendLine');
  const result = {
    presses: presses.length,
    pressDraws: pressed.most,
    pressOtherDraws: pressed.others,
    pressesWithoutCells: pressed.missed,
    atEmailStep: atEmail,
    ticks: ticks.length,
    tickDraws: ticked.most,
    tickOtherDraws: ticked.others,
    ticksWithoutLine: ticked.missed,
    lastTick: shown.at(-1),
  };
  writeFileSync(process.env.WITHDRAW_STEPS_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(atEmail).toBe(true);
});
