/*
 * Runs the keypad screen on which a user picks a PIN and repeats it. Typed text goes into
 * whichever of the two fields is active, both values are judged again on each render, and submit
 * picks one of two backend commands from a route parameter. Both commands go through useSubmit,
 * which answers a second press during a running request with null. The success toast, the tracking
 * event and, for a changed PIN, the navigation wait for a successful reply.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastSuccess } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { judgeNewPin, shownPinMessages, type PinField } from '../model/credentialRules';
import { CredentialsRoutes, type CredentialsRouteParams } from '../routes';
import { useSubmit } from './useSubmit';

type Route = RouteProp<CredentialsRouteParams, typeof CredentialsRoutes.CREATE_PIN_SCREEN>;

const CREATE_TRACE = Tracking.COMMONS.REGISTER.SENTRY_TMTR_REGISTER_CREATE_PIN;
const CHANGE_TRACE = Tracking.PLATFORM.ACCOUNT.updatePIN;

/** Tracks the new account's PIN as in place; the session moves on by itself once the reply is applied. */
export function trackPinCreated() {
  // The event carries the text 'true' as a marker; the PIN's digits are not part of it.
  EventTrackingManager.sharedInstance.track('Security Pin', { Pin: 'true' });
  EventTrackingManager.sharedInstance.track('Create PIN');
}

/**
 * PIN creation: the PIN and its confirmation on one keypad, written into the field in use. Create mode answers the
 * new account's PIN step; change mode stores a signed-in user's new PIN and returns to the security settings.
 */
export function useCreatePin() {
  useNoScreenCapture('create-pin');
  const { t } = useTranslation('platform', { keyPrefix: 'createPin' });
  // Missing route params, or a flag that is anything but true, mean create mode.
  const change = useRoute<Route>().params?.isChangePin === true;
  const [values, setValues] = useState({ pin: '', pinConfirmation: '' });
  const [active, setActive] = useState<PinField>('pin');
  const create = useSubmit(authSelector.authMFAPin);
  const store = useSubmit(authSelector.authCreatePin);
  const judgement = judgeNewPin(values.pin, values.pinConfirmation);
  const shown = shownPinMessages(judgement, active, values.pinConfirmation);

  const submit = async () => {
    if (!judgement.valid) return;
    const pin = values.pin.trim();
    if (change) {
      void eventTrackerStart(null, CHANGE_TRACE);
      const result = await store.submit({ pin });
      // Null means the press landed during a running request, ok false that the request failed.
      // Either way the screen stays and the typed values are kept for another try.
      if (!result?.ok) return;
      showToastSuccess(t('sucessChange'));
      navigate(ScreenNames.USER_SECURITY_SETTINGS_SCREEN);
      void eventTrackerFinish(null, CHANGE_TRACE);
      return;
    }
    void eventTrackerStart(null, CREATE_TRACE);
    const result = await create.submit({ code: pin });
    if (!result?.ok) return;
    showToastSuccess(t('success'));
    trackPinCreated();
    void eventTrackerFinish(null, CREATE_TRACE);
  };

  return {
    title: t('title'),
    pinTitle: t('pin.inputTitle'),
    confirmationTitle: t('pinConfirmation.inputTitle'),
    buttonText: t('button'),
    values,
    active,
    pinMessage: shown.pin ? t(shown.pin) : null,
    confirmationMessage: shown.pinConfirmation ? t(shown.pinConfirmation) : null,
    canSubmit: judgement.valid,
    busy: create.busy || store.busy,
    activate: setActive,
    // The value replaces the whole text of the active field and the other is carried over: with
    // pin '246810' held and the confirmation active, '13' gives { pin: '246810', pinConfirmation:
    // '13' }.
    type: (value: string) => setValues((held) => ({ ...held, [active]: value })),
    submit: () => void submit(),
  };
}
