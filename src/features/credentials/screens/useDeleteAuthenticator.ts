/*
 * Finishes an account deletion that needs an authenticator code on top of the PIN. Submit reads
 * the PIN held by the previous step, sends it together with the typed or pasted code, and lets
 * deletionOutcome classify the reply. Acceptance clears the held PIN and reloads the user, while a
 * refusal leaves the PIN in place and asks for a new code.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { readClipboardText } from '@/platform/clipboard';
import { goBack, navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager } from '@/core/tracking';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { isSixDigits, pastedCode } from '../model/credentialRules';
import { deletionOutcome } from '../model/deletion';
import { DeletionPinState, flowExpiredMessage } from '../state';
import { useSubmit } from './useSubmit';

/** The authenticator step of an account deletion: the PIN of the step before, from the flow state, and the code. */
export function useDeleteAuthenticator() {
  useNoScreenCapture('delete-authenticator');
  const { t } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  const refreshUser = useAuth()?.refreshUser;
  const [code, setCode] = useState('');
  const request = useSubmit(authSelector.authDeleteUser);

  const submit = async () => {
    if (!isSixDigits(code)) return;
    // Read at submit time, not on mount, because the PIN can expire while this screen is open.
    const pin = DeletionPinState.read();
    // The PIN of the step before is kept ten minutes: past that the step says so and goes back for it.
    if (!pin) {
      showToastError(flowExpiredMessage());
      return goBack();
    }
    const result = await request.submit({ pin, token2fa: code }, { quiet: true });
    // Null comes from a press made while a request is still running; the first press handles the
    // reply.
    if (!result) return;
    const outcome = deletionOutcome(
      result.ok ? { ok: true, data: result.data } : { ok: false, message: result.message },
      'authenticator',
    );
    if (outcome.kind === 'accepted') {
      EventTrackingManager.sharedInstance.track('Submit Delete');
      DeletionPinState.clear();
      // Optional because useAuth may give nothing; the call is then skipped.
      refreshUser?.(Date.now());
    } else if (outcome.kind === 'refused') {
      // Just the code is emptied. The next submit reads the same held PIN again, so the user
      // retypes six digits and not both secrets.
      setCode('');
      showToastError(outcome.message);
    }
  };

  // The pasted text passes through pastedCode and replaces whatever was typed so far.
  const paste = async () => setCode(pastedCode(await readClipboardText()));

  return {
    title: t('delete.delete account'),
    description: t('delete.label 2fa delete'),
    helpLink: t('2fa.label google auth unavail'),
    buttonText: buttons('button submit'),
    code,
    type: setCode,
    paste: () => void paste(),
    help: () => navigate(ScreenNames.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN),
    canSubmit: isSixDigits(code),
    busy: request.busy,
    submit: () => void submit(),
  };
}
