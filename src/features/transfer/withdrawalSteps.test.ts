// The withdrawal steps against the sandbox's scripted backend: every reply becomes one outcome, and each flavour's
// step answers it its own way. Faults stand for the replies that never came or could not be read.
import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../sandbox/fixtures';
import { applyWithdrawalScript, type WithdrawalScript } from '../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';

import { readOutgoing, sendCryptoWithdrawal, sendFiatWithdrawal } from './api';
import { bookingLookup } from './model/booking';
import type { WithdrawalOutcome } from './model/outcome';
import { bookingAction, stepAction, type Flavour, type Step, type StepAction } from './model/steps';

/**
 * The sandbox is reached through a function that is called at each use, so the tests read its
 * present state and request log rather than an earlier copy.
 */
const sandbox = ownSandbox();
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

const WRONG_PIN = '000000';
const FIAT_PATH = '/api/v2/fiat/withdraw';
const CRYPTO_PATH = '/api/v3/mn/withdraw';

interface Codes {
  pin?: string;
  confirmationCode?: string;
  twoFactorAuth?: string;
}

/**
 * The codes are spread last, so a pin among them replaces the demo user's right one. The default
 * amounts stay the same from step to step, which keeps a chain one attempt; a test that passes
 * another amount breaks out of it on purpose.
 */
const send: Record<Flavour, (codes: Codes, amount?: number) => Promise<WithdrawalOutcome>> = {
  fiat: (codes, amount = 100000) =>
    sendFiatWithdrawal({ amount, bankId: 7, coinId: 919, userLevel: 1, pin: DEMO_USER.pin, ...codes }),
  crypto: (codes, amount = 0.001) =>
    sendCryptoWithdrawal({ coinId: 1, amount, coinAddress: 'bc1qdemo', pin: DEMO_USER.pin, ...codes }),
};

const script = (name: WithdrawalScript) => applyWithdrawalScript(sandbox().state, name);
/**
 * Empty, because the senders above already fill in the right PIN. The later sets add to it: the
 * e-mail step sends PIN and code, the authenticator step PIN and both codes.
 */
const PIN: Codes = {};
const EMAIL: Codes = { confirmationCode: SANDBOX_EMAIL_CODE };
const TOKEN: Codes = { confirmationCode: SANDBOX_EMAIL_CODE, twoFactorAuth: SANDBOX_AUTHENTICATOR_CODE };

/** One submission: the step, what it sends, and what the step does with the reply, per flavour. */
type Move = [step: Step, codes: Codes, fiat: StepAction, crypto: StepAction];

/**
 * The expected actions are spelled out in full, since toEqual would fail on a missing replace or
 * clearEntry that the step sets to false.
 */
const open = (to: 'result' | 'email' | 'authenticator', replace: boolean, clearEntry = false): StepAction => ({
  kind: 'open',
  to,
  replace,
  clearEntry,
});
const stay = (toast: string | undefined, countdown: boolean, clearEntry = false): StepAction =>
  toast === undefined ? { kind: 'stay', countdown, clearEntry } : { kind: 'stay', toast, countdown, clearEntry };

describe('the withdrawal chain, both flavours', () => {
  // The moves of a row form one conversation with the backend, and their order matters: wrong PINs
  // add up from move to move. In the locking row the third wrong PIN locks the profile, and the
  // fourth move shows that the right PIN no longer helps.
  it.each<[string, WithdrawalScript, Move[]]>([
    ['accepted at the PIN', 'pin', [['pin', PIN, open('result', false), open('result', false)]]],
    [
      'PIN, then the e-mailed code',
      'email',
      [
        ['pin', PIN, open('email', true), open('email', false, true)],
        ['email', EMAIL, open('result', false), open('result', false)],
      ],
    ],
    [
      'PIN, a wrong code, the code, then the authenticator',
      'email-authenticator',
      [
        ['pin', PIN, open('email', true), open('email', false, true)],
        ['email', { confirmationCode: '999999' }, stay('The confirmation code is wrong', true), stay(undefined, true)],
        ['email', EMAIL, open('authenticator', true), open('authenticator', false)],
        ['authenticator', TOKEN, open('result', false), open('result', false)],
      ],
    ],
    [
      'a wrong PIN, which the IDR step keeps and the crypto step clears',
      'pin',
      [['pin', { pin: WRONG_PIN }, stay('PIN do not match', false), stay('PIN do not match', false, true)]],
    ],
    [
      'three wrong PINs lock the profile',
      'pin',
      [
        ['pin', { pin: WRONG_PIN }, stay('PIN do not match', false), stay('PIN do not match', false, true)],
        ['pin', { pin: WRONG_PIN }, stay('PIN do not match', false), stay('PIN do not match', false, true)],
        ['pin', { pin: WRONG_PIN }, { kind: 'locked', clearEntry: false }, { kind: 'locked', clearEntry: true }],
        ['pin', PIN, { kind: 'locked', clearEntry: false }, { kind: 'locked', clearEntry: true }],
      ],
    ],
  ])('%s', async (_name, scriptName, moves) => {
    // Both flavours run inside one test, so the sandbox is reset between them. Without that, a
    // profile locked by the fiat round would answer the first crypto move as locked too. The
    // script follows the reset because it is applied to the sandbox's state.
    for (const flavour of ['fiat', 'crypto'] as const) {
      sandbox().reset();
      script(scriptName);
      for (const [step, codes, fiat, crypto] of moves) {
        // The step is compared along with its action only so that a failure names the move of the
        // chain that went wrong.
        expect([step, stepAction(flavour, step, await send[flavour](codes))]).toEqual([
          step,
          flavour === 'fiat' ? fiat : crypto,
        ]);
      }
    }
  });

  // The lock can also fall while a later step is open, for instance through wrong PINs sent from
  // elsewhere. Both later steps of both flavours must then show it, whatever codes they send.
  it.each<[Flavour, Step]>([
    ['fiat', 'email'],
    ['fiat', 'authenticator'],
    ['crypto', 'email'],
    ['crypto', 'authenticator'],
  ])('opens the locked sheet at the %s %s step once the profile is locked', async (flavour, step) => {
    script('email-authenticator');
    // Makes sure the attempt has got past its PIN before the lock, so that the last submission
    // really continues an open attempt.
    expect((await send[flavour](PIN)).kind).toBe('needsEmailCode');
    // Three is the count that locks the profile, as in the chain table above.
    for (let wrong = 0; wrong < 3; wrong += 1) await send[flavour]({ pin: WRONG_PIN });
    const codes = step === 'email' ? EMAIL : TOKEN;
    // The entry is kept here for crypto as well; only its PIN step clears it on a lock.
    expect(stepAction(flavour, step, await send[flavour](codes))).toEqual({ kind: 'locked', clearEntry: false });
  });

  it.each<Flavour>(['fiat', 'crypto'])(
    'refuses a %s step that continues the attempt with another amount, with the message shown',
    async (flavour) => {
      script('email');
      await send[flavour](PIN);
      // The PIN went out with the default amount, 100000 for fiat or 0.001 for crypto, and the
      // right code now comes with 200000 or 0.002. The code belongs to the first amount, so the
      // backend refuses it.
      const outcome = await send[flavour](EMAIL, flavour === 'fiat' ? 200000 : 0.002);
      expect(stepAction(flavour, 'email', outcome)).toEqual(stay('This code was sent for another withdrawal', false));
      // The message alone would not prove the refusal: neither the first amount nor the second may
      // have been booked.
      expect(sandbox().state.wallet.withdrawals).toEqual([]);
    },
  );

  // Three submissions make up this one withdrawal, and only the last may book it. The amount goes
  // out as the number 100000 and is kept as the text '100000', the form in which the history is
  // searched further down.
  it('books an accepted withdrawal once, without PIN or codes, whatever level the body names', async () => {
    script('email-authenticator');
    await send.fiat(PIN);
    await send.fiat(EMAIL);
    await send.fiat(TOKEN);
    expect(sandbox().state.wallet.withdrawals).toEqual([
      expect.objectContaining({ amount: '100000', fiat_bank_account_id: 7, coin_id: 919 }),
    ]);
    // The whole list is searched as text, so a PIN or code would be found under whatever field
    // name it was stored.
    expect(JSON.stringify(sandbox().state.wallet.withdrawals)).not.toMatch(
      new RegExp([DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE].join('|')),
    );
  });
});

describe('replies the steps cannot route', () => {
  // The clock is faked so that the time-out need not be waited for. The three functions left real
  // let promises and pending replies move on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // An error status is an answer, so it counts as refused. A reply that never came or cannot be
  // read counts as noReply, because the withdrawal may have been booked all the same; the
  // lost-reply tests below build on that difference.
  it.each<[string, Parameters<ReturnType<typeof sandbox>['setFault']>[1], WithdrawalOutcome['kind']]>([
    ['a time-out', { kind: 'timeout' }, 'noReply'],
    ['a cut connection', { kind: 'drop' }, 'noReply'],
    ['a success that is not JSON', { kind: 'malformed' }, 'noReply'],
    ['a server fault', { kind: 'status', status: 500 }, 'refused'],
    ['maintenance', { kind: 'status', status: 503 }, 'refused'],
  ])('%s on either flavour gives %s, and nothing is sent again', async (_name, fault, kind) => {
    for (const [flavour, path] of [
      ['fiat', FIAT_PATH],
      ['crypto', CRYPTO_PATH],
    ] as const) {
      sandbox().reset();
      sandbox().setFault(path, fault);
      // The promise is held and not awaited yet: under the faked clock a time-out comes only once
      // the time is moved on, so awaiting here would hang the test.
      const pending = send[flavour](PIN);
      // Only the time-out waits out the client's 15 s; the others answer at once.
      if (fault.kind === 'timeout') await jest.advanceTimersByTimeAsync(16_000);
      expect((await pending).kind).toBe(kind);
      // Counted after the outcome has settled, so a second attempt made on the way would show.
      // Sending again after a lost reply could book the withdrawal twice.
      expect(sandbox().requests.filter((r) => r.path === path)).toHaveLength(1);
    }
  });

  // The outcomes are made by hand, without a request. Only the fiat steps have such texts of their
  // own; the next table shows crypto staying silent.
  it.each([
    ['fiat', 'pin', 'PIN do not match'],
    ['fiat', 'email', 'Something went wrong'],
    ['fiat', 'authenticator', 'Something went wrong'],
  ] as const)('falls back to its own text on the %s %s step when the body has no message', (flavour, step, text) => {
    expect(stepAction(flavour, step, { kind: 'refused' })).toEqual(stay(text, false));
  });

  // When both texts are present, errorMessage wins over message: 'Limit reached' is shown and 'x'
  // is not. With neither there is no toast.
  it.each<[outcome: WithdrawalOutcome, toast: string | undefined]>([
    [{ kind: 'refused' }, undefined],
    [{ kind: 'refused', message: 'Under maintenance' }, 'Under maintenance'],
    [{ kind: 'refused', errorMessage: 'Limit reached', message: 'x' }, 'Limit reached'],
  ])('shows on a crypto step only what the backend said (%o)', (outcome, toast) => {
    expect(stepAction('crypto', 'authenticator', outcome)).toEqual(stay(toast, false));
  });
});

describe('a lost reply', () => {
  const HISTORY = '/v4/transaction/history';
  // The coin and amount must match what send.fiat sends by default, or the lookup would miss the
  // booking it is meant to find.
  const outgoing = () => readOutgoing(appStore, 919, '100000');
  const undecided: StepAction = { kind: 'undecided', clearEntry: false };

  it.each<[string, () => void, 'found' | 'absent' | 'unknown']>([
    ['booked, then cut: the result opens', () => script('reply-lost'), 'found'],
    ['cut before booking: the connection error shows', () => sandbox().setFault(FIAT_PATH, { kind: 'drop' }), 'absent'],
    [
      'booked, and the history cannot be read: undecided, the history opens',
      () => {
        // The withdrawal is booked here, yet neither the reply nor the history can tell the app
        // so.
        script('reply-lost');
        sandbox().setFault(HISTORY, { kind: 'status', status: 500 });
      },
      'unknown',
    ],
  ])('%s', async (_name, arrange, found) => {
    // Read before the fault is arranged, since the lookup compares two readings. In the third row
    // only the second reading fails, and that alone makes the answer unknown.
    const before = await outgoing();
    arrange();
    const outcome = await send.fiat(PIN);
    expect(outcome.kind).toBe('noReply');
    const connection = outcome.kind === 'noReply' ? outcome.connectionMessage : '';
    const looked = bookingLookup(before, await outgoing());
    // The connection error is shown only when the history rules a booking out. An unknown result
    // must not look like a failure, or the user might send the same withdrawal again.
    const wanted = { found: open('result', false), absent: stay(connection, false), unknown: undecided }[found];
    expect([looked, bookingAction(looked, connection)]).toEqual([found, wanted]);
    // The unknown row expects one booking as well: the money is on its way although the app cannot
    // see it.
    expect(sandbox().state.wallet.withdrawals).toHaveLength(found === 'absent' ? 0 : 1);
  });

  // In the first row 100000 is booked between two readings for 100001, so nothing matches. In the
  // second the booking precedes both readings, so it is not new. Both come out absent.
  it.each<[string, string, boolean]>([
    ['another amount', '100001', false],
    ['a booking that was there before', '100000', true],
  ])('does not take %s for this withdrawal', async (_name, amount, bookedBefore) => {
    script('pin');
    if (bookedBefore) await send.fiat(PIN);
    const before = await readOutgoing(appStore, 919, amount);
    if (!bookedBefore) await send.fiat(PIN);
    expect(bookingLookup(before, await readOutgoing(appStore, 919, amount))).toBe('absent');
    // One booking exists in either row, so absent cannot come from an empty history.
    expect(sandbox().state.wallet.withdrawals).toHaveLength(1);
  });
});
