/*
 * Handles the PIN entry that starts an account deletion, plus the two support sheets around it.
 * Submit sends the PIN and branches on deletionOutcome: accepted reloads the user, locked sets a
 * flag for a sheet that opens later, authenticatorNeeded hands the PIN to the next step, and
 * refused empties the entry and shows the message. The support mail uses the user's address, which
 * is decrypted in the background as soon as the user record has one.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { decryptionAES } from '@/core/utils/encryption';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { isSixDigits } from '../model/credentialRules';
import { deletionOutcome } from '../model/deletion';
import { DeletionPinState } from '../state';
import { openSupportMail } from './supportMail';
import { useSubmit } from './useSubmit';

const TRACE = Tracking.PLATFORM.ACCOUNT.deleteAccount;

/** The user's e-mail address, opened from the user record, for the support mail. */
function useUserEmail() {
  const blob = useAuth()?.userData?.email;
  // The decrypted text is stored with the blob it came from, so a result can be matched to the
  // record now in use.
  const [opened, setOpened] = useState<{ blob: string; text: string } | null>(null);
  useEffect(() => {
    if (!blob) return;
    let current = true;
    // A failed decryption becomes an empty text, so the promise does not reject and the mail can
    // still be opened.
    void decryptionAES(blob)
      .catch(() => '')
      .then((text) => current && setOpened({ blob, text }));
    // Runs when the blob changes or the screen unmounts, and makes a decryption that finishes late
    // drop its result.
    return () => {
      current = false;
    };
  }, [blob]);
  // Until the current blob has been opened this gives an empty text, never the address of an
  // earlier blob.
  return blob && opened?.blob === blob ? opened.text : '';
}

/**
 * The PIN step of an account deletion. The backend accepts (the reloaded user then leads to the account-deleted
 * screen), locks the profile, or asks for the authenticator code as well: the PIN then waits in the flow state.
 */
export function useDeletePin() {
  useNoScreenCapture('delete-pin');
  const { t } = useTranslation('auth');
  const { t: settings } = useTranslation('settings', { keyPrefix: 'security' });
  const { t: buttons } = useTranslation('button');
  const refreshUser = useAuth()?.refreshUser;
  const email = useUserEmail();
  const [pin, setPin] = useState('');
  const [lockedVisible, showLocked, hideLocked] = useModalState();
  const [resetVisible, showReset, hideReset] = useModalState();
  const request = useSubmit(authSelector.authDeleteUser);
  const logout = useSubmit(authSelector.authLogout);
  // One sheet at a time: the locked sheet opens once the loading overlay has gone.
  const lockedAfterLoading = useRef(false);
  // Unmounting this step drops the held PIN. Moving on to the authenticator step must therefore
  // leave this screen mounted beneath it.
  useEffect(() => () => DeletionPinState.clear(), []);

  const submit = async () => {
    if (!isSixDigits(pin)) return;
    void eventTrackerStart(null, TRACE);
    const result = await request.submit({ pin }, { quiet: true });
    if (!result) return;
    const outcome = deletionOutcome(
      result.ok
        ? { ok: true, data: result.data }
        : { ok: false, statusCode: result.record.statusCode, code: result.code, message: result.message },
      'pin',
    );
    if (outcome.kind === 'accepted') {
      EventTrackingManager.sharedInstance.track('Submit Delete');
      DeletionPinState.clear();
      refreshUser?.(Date.now());
      void eventTrackerFinish(null, TRACE);
    } else if (outcome.kind === 'locked') lockedAfterLoading.current = true;
    else if (outcome.kind === 'authenticatorNeeded') {
      // Held before navigating, since the next step reads the PIN from the flow state and gets
      // nothing through the route.
      DeletionPinState.hold(pin);
      navigate(ScreenNames.INPUT_2FA_DELETE_USER);
    } else if (outcome.kind === 'refused') {
      setPin('');
      showToastError(outcome.message);
    }
  };

  return {
    title: settings('delete account'),
    description: t('delete.label pin delete'),
    resetLink: t('pin.reset pin'),
    buttonText: buttons('button continue'),
    pin,
    type: setPin,
    canSubmit: isSixDigits(pin),
    busy: request.busy || logout.busy,
    loading: request.busy,
    // The flag is lowered before the sheet opens, so one locked reply opens it once. After a
    // refused reply the flag is still false and hiding the overlay opens nothing.
    onLoadingHidden: () => {
      if (!lockedAfterLoading.current) return;
      lockedAfterLoading.current = false;
      showLocked();
    },
    submit: () => void submit(),
    locked: {
      visible: lockedVisible,
      title: t('modal.modal profile locked tittle'),
      description: t('modal.modal profile locked body'),
      button: buttons('button contact support'),
      // The mail first, then the session ends: the profile cannot be used until the support desk unlocks it.
      contact: () => {
        void openSupportMail(email);
        void logout.submit({ from: 'InputPinDelete' });
        hideLocked();
      },
    },
    reset: {
      visible: resetVisible,
      title: t('pin.reset pin'),
      description: t('modal.modal change pin body'),
      button: buttons('button email support'),
      show: showReset,
      hide: hideReset,
      // Unlike the locked sheet's button, this one leaves the session running.
      contact: () => {
        void openSupportMail(email);
        hideReset();
      },
    },
  };
}
