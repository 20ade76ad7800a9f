/*
 * Checks the repeated PIN against the one held in NewPinState and, when they match, sends it to
 * the backend. A route flag chooses between storing a changed PIN and answering the PIN step of a
 * new account. The two entries are compared on the device first, so a mismatch sends no request.
 * The held PIN is cleared after a successful reply, which lets the user repeat the entry after a
 * refusal.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastSuccess } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { isSixDigits } from '../model/credentialRules';
import { CredentialsRoutes, type CredentialsRouteParams } from '../routes';
import { NewPinState } from '../state';
import { trackPinCreated } from './useCreatePin';
import { useSubmit } from './useSubmit';

type Route = RouteProp<CredentialsRouteParams, typeof CredentialsRoutes.CREATE_PIN_CONFIRMATION_SCREEN>;

const TRACE = Tracking.COMMONS.REGISTER.SENTRY_TMTR_REGISTER_CREATE_PIN;

/**
 * The second entry of a new PIN, compared with the first one that the earlier step left in the flow state. A
 * mismatch or a refusal shows in the frame's banner and empties the entry.
 */
export function usePinConfirmation() {
  useNoScreenCapture('pin-confirmation');
  const { t } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  // Anything but an explicit true, missing params included, is treated as a new account.
  const change = useRoute<Route>().params?.isChangePin === true;
  const [entry, setEntry] = useState('');
  const [banner, setBanner] = useState<string | null>(null);
  const create = useSubmit(authSelector.authMFAPin);
  const store = useSubmit(authSelector.authCreatePin);

  const refuse = (text: string) => {
    setBanner(text);
    setEntry('');
  };

  const confirm = async () => {
    if (!isSixDigits(entry)) return;
    void eventTrackerStart(null, TRACE);
    // With no first PIN held, read gives null, which no six-digit entry equals, so that case ends
    // in the mismatch message too.
    if (entry !== NewPinState.read()) {
      refuse(t('pinErr.err pin not match'));
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside the new request.
    setBanner(null);
    const result = change
      ? await store.submit({ pin: entry }, { quiet: true })
      : await create.submit({ code: entry }, { quiet: true });
    if (!result) return;
    if (!result.ok) {
      refuse(result.message);
      return;
    }
    NewPinState.clear();
    showToastSuccess(t('pinSuccess.confirmation success create pin'));
    // A new account gets no navigation here, only the tracking; a changed PIN has a settings
    // screen to return to.
    if (change) navigate(ScreenNames.USER_SECURITY_SETTINGS_SCREEN);
    else trackPinCreated();
    void eventTrackerFinish(null, TRACE);
  };

  return {
    title: t('pin.pin verification tittle'),
    description: t('pin.pin confirm new pin body'),
    buttonText: buttons('button confirm'),
    entry,
    type: setEntry,
    canSubmit: isSixDigits(entry),
    busy: create.busy || store.busy,
    banner: banner ? { text: banner, onClose: () => setBanner(null) } : null,
    confirm: () => void confirm(),
  };
}
