/*
 * Drives the provider and e-mail entries of an authentication sheet. A Google or Apple press
 * obtains an identity token and asks the backend about the account's address. Depending on the
 * answer, it either holds the token in the shared flow state and opens the referral screen, or
 * tries a provider sign-in with the same token. The e-mail entry skips the inquiry and opens its
 * screen after a delay. A locked account is first noted in a ref, and its sheet appears once the
 * caller reports that the loading indicator has hidden.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { EnvConfig } from '@/core/env';
import { decodeJwt } from '@/core/utils/text';
import { showToastError } from '@/core/utils/toast';
import {
  appleSignInOffered,
  configureGoogle,
  googleSignInOffered,
  signInWithAppleId,
  signInWithGoogleAccount,
} from '@/platform/socialAuth';
import { Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { followSession } from '../followSession';
import { openSupportMail } from '../mail';
import { emailClaimOf, providerReaction } from '../model/outcomes';
import { inquireRegister, providerSignIn, signinFlow, track, type Provider } from '../state';

const { REGISTER } = Tracking.COMMONS;
const INQUIRY_TRACE = {
  google: REGISTER.SENTRY_TMTR_REGISTER_EMAIL_INQUIRY_GOOGLE,
  apple: REGISTER.SENTRY_TMTR_REGISTER_EMAIL_INQUIRY_APPLE,
} as const;

/** The wait between the sheet starting to hide and the e-mail step opening. */
export const EMAIL_STEP_DELAY_MS = 500;

/**
 * Module-level, so Google is configured by the first mount only; later mounts of the hook find it
 * set and skip the call.
 */
let googleConfigured = false;

/**
 * The sign-up and sign-in sheet: Google, Apple (iOS) and e-mail. A provider account whose address is new goes to the
 * referral step; a registered one signs in with the provider's token; a suspended one ends on the locked sheet.
 */
export function useAuthSheet(hideModal: () => void) {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const { t: auth } = useTranslation('auth');
  const inquiry = useCommand(inquireRegister);
  const google = useCommand(providerSignIn.google);
  const apple = useCommand(providerSignIn.apple);
  const [lockedVisible, setLockedVisible] = useState(false);
  // A ref rather than state: noting the lock draws nothing by itself, and the stable
  // onLoadingHidden callback still reads the current value.
  const suspended = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!googleConfigured) {
      googleConfigured = true;
      configureGoogle(EnvConfig.AUTH_CLIENT_ID);
    }
    return () => clearTimeout(timer.current);
  }, []);

  const signIn = useCallback(
    async (provider: Provider, token: string, email: string | null) => {
      const result = await (provider === 'google' ? google : apple).run({ token, email });
      // Two results are nested: the outer one belongs to the command run and ends quietly here,
      // the inner one carries the backend's answer or failure.
      if (!result.ok) return;
      if (result.data.ok) {
        track('Login Selected', { LoginMethod: provider === 'google' ? 'Google' : 'Apple' });
        return followSession(result.data.value);
      }
      const reaction = providerReaction(result.data.failure);
      if (reaction.kind === 'locked') suspended.current = true;
      else if (reaction.kind === 'deleted') showToastError(auth('delete.delete error message'));
      else showToastError(reaction.message);
    },
    [google, apple, auth],
  );

  const continueWith = useCallback(
    async (provider: Provider) => {
      const answer = await (provider === 'google' ? signInWithGoogleAccount() : signInWithAppleId());
      if (answer.kind === 'cancelled') return;
      // A provider account without an identity token can neither register nor sign in.
      if (answer.kind === 'failed' || !answer.idToken) return showToastError(t('error'));
      // Apple gives the address only on the first authorization, so later sign-ins read it from
      // the token's e-mail claim. A Google account without an address stays null.
      const email = answer.email ?? (provider === 'apple' ? emailClaimOf(answer.idToken, decodeJwt) : null);
      // The inquiry starts before its trace and is awaited after it, so tracking doesn't hold up
      // the request.
      const asked = inquiry.run(email ?? '');
      void eventTrackerStart(null, INQUIRY_TRACE[provider]);
      const result = await asked;
      if (!result.ok) return;
      // Any failure of the inquiry counts as a registered address: the provider sign-in then says what is wrong.
      if (!result.data.ok) return signIn(provider, answer.idToken, email);
      hideModal();
      void eventTrackerFinish(null, INQUIRY_TRACE[provider]);
      // Clearing comes before holding, so nothing kept by an earlier attempt is left beside this
      // token.
      signinFlow.clear();
      signinFlow.hold({ providerToken: answer.idToken, email: email ?? undefined });
      navigate(ScreenNames.REGISTER_REFERRAL_KEY, { authMethod: provider === 'google' ? 'GOOGLE' : 'APPLE' });
    },
    [inquiry, hideModal, signIn, t],
  );

  const continueWithEmail = useCallback(() => {
    hideModal();
    // A repeated press replaces the pending step: presses at 0 and 200 ms open the screen once, at
    // 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      signinFlow.clear();
      navigate(ScreenNames.LOGIN_KEY, { isRegister: false });
    }, EMAIL_STEP_DELAY_MS);
  }, [hideModal]);

  const onLoadingHidden = useCallback(() => {
    if (suspended.current) setLockedVisible(true);
  }, []);

  const contactSupport = useCallback(() => {
    openSupportMail('Profile Locked', '');
    setLockedVisible(false);
    // Without this reset, the next hiding of the loading indicator would show the locked sheet
    // again.
    suspended.current = false;
  }, []);

  return {
    appleOffered: appleSignInOffered(),
    googleOffered: googleSignInOffered(),
    loading: inquiry.busy || google.busy || apple.busy,
    continueWithGoogle: () => void continueWith('google'),
    continueWithApple: () => void continueWith('apple'),
    continueWithEmail,
    onLoadingHidden,
    lockedVisible,
    contactSupport,
  };
}
