// The coin withdrawal's PIN, e-mail code and authenticator steps. The withdrawal itself comes from the form the
// earlier screens filled; its PIN and codes wait in memory between the steps, which stack on one another, so going
// back returns one step at a time. Only leaving the PIN step backwards leaves the chain.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logForgotPassResendEvent } from '@/core/tracking';
import { isSixDigits, openSupportMail } from '@/features/credentials';
import { censorMail } from '@/features/signin';
import { withdrawCryptoFormAtom } from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { sendCryptoWithdrawal } from '../../api';
import type { Attempt } from '../../attempt';
import type { Step } from '../../model/steps';
import { resendCountdown } from '../withdrawSteps/resendCountdown';
import { useHelpSheet } from '../withdrawSteps/useHelpSheet';
import { useWithdrawalStep } from '../withdrawSteps/useWithdrawalStep';

/**
 * Passed as `from` to the shared step hook. Being a Record over Step, it stops compiling until a
 * newly added step gets its entry here.
 */
const FROM: Record<Step, string> = {
  pin: 'WithdrawCryptoInputPin',
  email: 'WithdrawCryptoEmailConfirmation',
  authenticator: 'WithdrawCryptoTwoFactorAuth',
};

export const CRYPTO_COUNTING_COLOR = Colors.colorScheme.$secondaryLightBlue;

/**
 * Both are optional because the PIN step and a resend send neither; a code left out reaches the
 * request as undefined.
 */
interface Codes {
  confirmationCode?: string;
  twoFactorAuth?: string;
}

/** One step over the form: `send` submits the withdrawal with the attempt's PIN and the codes given. */
function useCryptoStep(step: Step, hooks: { onClear?: () => void; onCountdown?: () => void } = {}) {
  const withdrawal = useAtomValue(withdrawCryptoFormAtom);
  // With no form in the cell, amount and destination fall back to empty strings rather than
  // throwing.
  const form = withdrawal.form ?? {};
  const sku = withdrawal.selectedItem?.item.sku;
  const amount = String(form.amount ?? '');
  // Each step describes the withdrawal by the same coin, amount and destination, read from the
  // cell at every render. Only the PIN step asks for the attempt to be forgotten on leaving, since
  // the later steps go back to a step that still needs it.
  const { submit, busy, locked, email } = useWithdrawalStep({
    flavour: 'crypto',
    step,
    from: FROM[step],
    withdrawal: { sku, amount, destination: form.address ?? '' },
    forgetOnLeave: step === 'pin',
    onClear: hooks.onClear,
    // Only the email step passes onCountdown, so for the other two steps this does nothing.
    onStay: (action) => {
      if (action.countdown) hooks.onCountdown?.();
    },
  });
  // `codes` go straight into this request, while `secrets` are handed to submit for the attempt.
  // The PIN is read from the attempt alone, so the PIN step's digits reach the request only by way
  // of its secrets.
  const send = useCallback(
    (codes: Codes, secrets: Partial<Pick<Attempt, 'pin' | 'confirmationCode'>>) =>
      submit(
        (attempt) =>
          sendCryptoWithdrawal({
            coinId: sku,
            amount: Number(amount),
            coinAddress: form.address,
            memo: form.memo,
            recipientName: form.recipientName,
            recipientAddress: form.recipientAddress,
            pin: attempt.pin,
            // The e-mailed code accepted at the step before travels with the authenticator's.
            confirmationCode: step === 'authenticator' ? attempt.confirmationCode : codes.confirmationCode,
            twoFactorAuth: codes.twoFactorAuth,
          }),
        secrets,
      ),
    [amount, form.address, form.memo, form.recipientAddress, form.recipientName, sku, step, submit],
  );
  return { send, busy, locked, email };
}

/** The six digits of the keypad, kept while they are digits only. */
function useKeypadCode() {
  const [code, setCode] = useState('');
  const type = useCallback((next: string) => {
    // Takes the empty string up to six digits, so deleting works; "12a" or a seventh digit leaves
    // the code as it was.
    if (/^\d{0,6}$/.test(next)) setCode(next);
  }, []);
  return { code, setCode, type };
}

function useUnavailableSheet() {
  const { t } = useTranslation('platform', { keyPrefix: 'twoFA' });
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useHelpSheet({ title: t('modal.title'), description: t('modal.desc'), button: t('modal.button') }, () =>
    navigation.navigate(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN),
  );
}

export function useCryptoPinStep() {
  useNoScreenCapture('withdraw-crypto-pin');
  const { t } = useTranslation('platform', { keyPrefix: 'pinLock' });
  const entry = useKeypadCode();
  // Clearing sets the code directly, so it also works while `type` ignores keys.
  const { send, busy, locked, email } = useCryptoStep('pin', { onClear: () => entry.setCode('') });
  const reset = useHelpSheet(
    { title: t('resetPIN.title'), description: t('resetPIN.desc'), button: t('resetPIN.button') },
    () => void openSupportMail(email),
  );
  // The sixth digit submits by itself, with no button. `next` is checked and sent instead of
  // entry.code, which still holds five digits until the next render. Keys pressed during a
  // submission are dropped, so they cannot start a second one.
  const type = (next: string) => {
    if (busy) return;
    entry.type(next);
    if (isSixDigits(next)) void send({}, { pin: next });
  };
  return {
    title: t('title.verification'),
    pin: entry.code,
    type,
    busy,
    locked,
    resetLink: t('button.reset'),
    reset,
  };
}

export function useCryptoEmailStep() {
  useNoScreenCapture('withdraw-crypto-email');
  const { t } = useTranslation('platform', { keyPrefix: 'emailVerification' });
  const entry = useKeypadCode();
  // The initialiser function runs once per mount, so every render shares one countdown.
  const [countdown] = useState(() => resendCountdown());
  // The cleanup stops the countdown at unmount. `stop` and `start` are passed on detached from the
  // object, so neither may rely on `this`.
  useEffect(() => countdown.stop, [countdown]);
  const { send, busy, locked, email } = useCryptoStep('email', { onCountdown: countdown.start });
  return {
    title: t('title'),
    description: `${t('desc')} ${censorMail(email)}`,
    code: entry.code,
    type: entry.type,
    canSubmit: isSixDigits(entry.code) && !busy,
    button: t('button.submit'),
    submit: () => {
      const code = entry.code.trim();
      // The code is given twice: first for this request, then for the attempt, where the
      // authenticator step picks it up as attempt.confirmationCode.
      if (isSixDigits(code)) void send({ confirmationCode: code }, { confirmationCode: code });
    },
    countdown,
    resendLabel: t('button.resend'),
    // The wait starts with the tap, before any reply; a refused code restarts it.
    resend: () => {
      // A tap during a submission neither logs the event nor restarts the wait.
      if (busy) return;
      void logForgotPassResendEvent();
      countdown.start();
      // A resend is the same withdrawal submitted again with the attempt's PIN and no code.
      void send({}, {});
    },
    busy,
    locked,
  };
}

export function useCryptoAuthenticatorStep() {
  useNoScreenCapture('withdraw-crypto-authenticator');
  const { t } = useTranslation('platform', { keyPrefix: 'twoFA' });
  const entry = useKeypadCode();
  const unavailable = useUnavailableSheet();
  const { send, busy, locked } = useCryptoStep('authenticator');
  return {
    title: t('title.general'),
    description: t('desc'),
    code: entry.code,
    type: entry.type,
    canSubmit: isSixDigits(entry.code) && !busy,
    button: t('button.submit'),
    submit: () => {
      const code = entry.code.trim();
      if (!isSixDigits(code)) return;
      // No secrets here: the authenticator's code goes into this one request, next to the e-mailed
      // code that `send` takes from the attempt.
      void send({ twoFactorAuth: code }, {});
    },
    unavailableLink: t('button.unavailable'),
    unavailable,
    busy,
    locked,
  };
}
