/*
 * Keeps the referral code in local state and sends the registration through one callback that both
 * buttons share. The outcome is judged in a fixed order: a run that is not ok ends silently, null
 * data leads back to onboarding, a success goes on to followSession, and a failure is turned into
 * a reaction. The method comes from the route, while the e-mail in the failure event comes from
 * the in-memory flow state.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { REFERRER_STORAGE_NAME } from '@/core/constants/storageNames';
import { useCommand } from '@/core/command';
import { isText, readItem } from '@/core/storage';
import { showToastError } from '@/core/utils/toast';
import { flowExpiredMessage } from '@/features/credentials';
import {
  Tracking,
  eventTrackerFinish,
  eventTrackerStart,
  logRegisterFailedEvent,
  logUserRegisterEvent,
} from '@/core/tracking';

import { backToOnboarding, followSession } from '../followSession';
import { registrationReaction } from '../model/outcomes';
import type { SigninRouteParams } from '../routes';
import { register } from '../registration';
import { signinFlow, track } from '../state';

const REGISTER = Tracking.COMMONS.REGISTER;

type Route = RouteProp<SigninRouteParams, 'register-referral'>;

/**
 * The last step of every registration: an optional referral code (the last referral link's, when one was
 * followed). "Skip" registers without a code, "Submit" with the code as checked.
 */
export function useReferral() {
  const method = useRoute<Route>().params?.authMethod;
  // The initialiser function runs on the first render only, so a later render does not overwrite
  // what the user typed. A null or undefined result becomes an empty string, which keeps
  // code.trim() below valid.
  const [code, setCode] = useState(() => readItem(REFERRER_STORAGE_NAME, isText) ?? '');
  const signUp = useCommand(register);
  useFocusEffect(
    useCallback(() => {
      track('Sign Up Selected', { RegisterMethod: method });
      void eventTrackerFinish(null, REGISTER.SENTRY_TMTR_REGISTER_INPUT_PASSWORD);
      logUserRegisterEvent();
    }, [method]),
  );

  const send = useCallback(
    async (referralCode: string | null) => {
      // Stands before the trace is started, so none is opened for a registration that is not sent.
      if (!method) return;
      void eventTrackerStart(null, REGISTER.SENTRY_TMTR_REGISTER);
      const result = await signUp.run({ method, referralCode });
      if (!result.ok) return;
      // Nothing was sent: what the steps before held (the chosen password, the provider's token) is gone.
      if (result.data === null) {
        showToastError(flowExpiredMessage());
        return backToOnboarding();
      }
      if (result.data.ok) return followSession(result.data.value);
      const reaction = registrationReaction(method, result.data.failure);
      if (reaction.message) showToastError(reaction.message);
      // Counting is independent of the toast: a reaction may show a message, be counted, do both
      // or do neither.
      if (reaction.counted) {
        logRegisterFailedEvent();
        track('Submit Register Fail', { Email: signinFlow.read().email, 'Referral Code': referralCode });
      }
    },
    [method, signUp],
  );

  return {
    code,
    setCode,
    canSubmit: code.trim() !== '',
    loading: signUp.busy,
    skip: () => void send(null),
    // Uses the same trim as canSubmit, so " AB12 " goes out as "AB12", while a code of blanks
    // leaves canSubmit false.
    submit: () => void send(code.trim()),
  };
}
