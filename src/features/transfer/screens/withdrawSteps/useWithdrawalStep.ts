// One withdrawal step's submission, for both flavours: one request per call while none runs, with the secrets of
// the attempt held in memory; the outcome routed by the flavour's table; after no reply, the wallet history read
// before anything else may be sent.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToastError } from '@/core/utils/toast';
import { WalletRoutes } from '@/features/wallet';
import { i18n } from '@/i18n';
import { flowExpiredMessage } from '@/features/credentials';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { readOutgoing } from '../../api';
import { bookingLookup } from '../../model/booking';
import { WithdrawalAttempt, type Attempt } from '../../attempt';
import type { WithdrawalOutcome } from '../../model/outcome';
import { bookingAction, stepAction, type Flavour, type Step, type StepAction } from '../../model/steps';
import type { WithdrawFiatParams } from '../../routes';
import { useLockedProfile } from './useLockedProfile';
import { useUserEmail } from './useUserEmail';

const ROUTES = {
  fiat: {
    result: S.WITHDRAW_FIAT_SUCCESS,
    email: S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION,
    authenticator: S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH,
  },
  crypto: {
    result: S.WITHDRAW_CRYPTO_SUCCESS,
    email: S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION,
    authenticator: S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH,
  },
} as const;

export interface StepSetUp {
  flavour: Flavour;
  step: Step;
  /** The caller named by the logout after a locked reply. */
  from: string;
  /** The wallet, amount and destination of the withdrawal: the attempt's start and the booking sought. */
  withdrawal: { sku: unknown; amount: string; destination: string };
  /** What the rupiah steps open the next routes with; a coin's steps open them without. */
  params?: WithdrawFiatParams;
  /** Leaving this step backwards leaves the chain, and the attempt with its secrets is forgotten. */
  forgetOnLeave: boolean;
  /** A reply that keeps the user on the step (its toast is shown already). */
  onStay?: (action: Extract<StepAction, { kind: 'stay' }>) => void;
  /** The step empties its field. */
  onClear?: () => void;
}

export type StepSecrets = Partial<Pick<Attempt, 'pin' | 'confirmationCode'>>;

export function useWithdrawalStep(setUp: StepSetUp) {
  const { flavour, step, from, forgetOnLeave } = setUp;
  const email = useUserEmail();
  const locked = useLockedProfile(flavour, from, email);
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const latest = useRef(setUp);
  useEffect(() => {
    latest.current = setUp;
  });
  const pending = useRef(false);
  // A withdrawal that may have gone through: this step sends no new one.
  const undecided = useRef(false);
  const [busy, setBusy] = useState(false);

  // A PIN step starts the withdrawal; an earlier one of the flavour is dropped with its secrets.
  useState(() => {
    if (step === 'pin') WithdrawalAttempt.begin(flavour, setUp.withdrawal);
  });
  useEffect(() => {
    if (!forgetOnLeave) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'REPLACE') WithdrawalAttempt.wipe(flavour);
    });
  }, [flavour, forgetOnLeave, navigation]);

  const act = useCallback(
    (action: StepAction) => {
      const { params, onStay, onClear } = latest.current;
      if (action.clearEntry) onClear?.();
      if (action.kind === 'open') {
        // Each flavour's routes take the same parameters: the rupiah withdrawal's eight values, or none.
        const go = navigation as unknown as Record<'navigate' | 'replace' | 'push', (to: string, p?: object) => void>;
        const route = ROUTES[flavour][action.to];
        if (action.to === 'result') {
          WithdrawalAttempt.wipe(flavour);
          go.navigate(route, params);
        } else go[action.replace ? 'replace' : 'push'](route, params);
      } else if (action.kind === 'undecided') {
        undecided.current = true;
        WithdrawalAttempt.wipe(flavour);
        showToastError(i18n.t('withdrawal may have gone through'));
        navigation.navigate(WalletRoutes.ASSET_HISTORY as never);
      } else if (action.kind === 'locked') locked.lock();
      else if (action.kind === 'stay') {
        if (action.toast) showToastError(action.toast);
        onStay?.(action);
      }
    },
    [flavour, locked, navigation],
  );

  /** Sends the withdrawal once with the attempt's secrets, `secrets` held first; nothing while one is under way. */
  const submit = useCallback(
    async (send: (attempt: Attempt) => Promise<WithdrawalOutcome>, secrets: StepSecrets = {}) => {
      if (pending.current) return;
      if (undecided.current) {
        showToastError(i18n.t('withdrawal may have gone through'));
        return;
      }
      const { withdrawal } = latest.current;
      if (step === 'pin' && !WithdrawalAttempt.read(flavour)) WithdrawalAttempt.begin(flavour, withdrawal);
      if (secrets.pin !== undefined) WithdrawalAttempt.withPin(flavour, secrets.pin);
      if (secrets.confirmationCode !== undefined) WithdrawalAttempt.withCode(flavour, secrets.confirmationCode);
      const attempt = WithdrawalAttempt.read(flavour);
      if (!attempt?.pin) {
        // The attempt outlived its time (or was never started here): the withdrawal starts again before this step.
        showToastError(flowExpiredMessage());
        navigation.goBack();
        return;
      }
      pending.current = true;
      setBusy(true);
      try {
        // The history's outgoing rows before it leaves: a lost reply is settled by what is new there after.
        const before = await readOutgoing(store, withdrawal.sku, withdrawal.amount);
        WithdrawalAttempt.submitted(flavour, Date.now());
        const outcome = await send(attempt);
        const action = stepAction(flavour, step, outcome);
        if (action.kind !== 'checkBooking' || outcome.kind !== 'noReply') {
          act(action);
          return;
        }
        const after = await readOutgoing(store, withdrawal.sku, withdrawal.amount);
        act({
          ...bookingAction(bookingLookup(before, after), outcome.connectionMessage),
          clearEntry: action.clearEntry,
        });
      } finally {
        pending.current = false;
        setBusy(false);
      }
    },
    [act, flavour, navigation, step, store],
  );

  return { submit, busy, locked, email };
}
