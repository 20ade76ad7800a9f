import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { platform } from '@/core/env';
import type { RequestResult } from '@/core/http/request';
import { hasItem } from '@/core/storage';
import { decodeBiometricsKey } from '@/core/utils/biometricKeys';
import { SUPPORT_MAIL, supportFacts, supportMailLink } from '@/core/utils/supportMail';
import { showToastError } from '@/core/utils/toast';
import { appInstanceId } from '@/platform/analytics';
import { advertisingId, userAgent } from '@/platform/device';
import { askYesNo } from '@/platform/dialog';
import { openURL } from '@/platform/linking';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';
import { reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { getPushNotifData } from '@/core/push';
import { HandlePushNotificationService } from '@/navigation/push';
import { eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useHardwareBack } from '@/ui/useHardwareBack';

import * as cells from '../cells';
import { useAuth } from '../provider/authContext';
import type { SessionOutcome } from '../session';
import { authLogout, authMFAPin, authRefreshToken, sendDeviceInfo } from '../sessionCommands';
import { pinHandBack } from '../pinHandBack';
import { isConfirmation, type PinLockParams } from './pinLockParams';

const SUSPENDED = new Set(['PIN_ATTEMPT_SUSPEND', 'AUTH_USER_HAS_BEEN_SUSPEND']);
const PIN_LENGTH = 6;

const supportLink = (email: string | null) => supportMailLink(SUPPORT_MAIL, 'Reset Pin', email ?? '', supportFacts());

async function deviceRecord() {
  const agent = await userAgent();
  const trackerId = await appInstanceId();
  return {
    tracker_type: 'firebase',
    tracker_id: trackerId,
    user_agent: agent,
    id_type: 'cid',
    device_id: await advertisingId(),
    device_os: platform === 'ios' ? 'ios' : 'android',
  };
}

/**
 * The device record goes with the session's own token: after a sign-in's PIN step that token comes only with a
 * later step, so the record waits for it (and is dropped if the session ends first). Its failure is never shown.
 */
function reportDevice(store: ReturnType<typeof useStore>) {
  const send = () => void deviceRecord().then((record) => sendDeviceInfo.run(record, { quiet: true }));
  if (store.get(cells.authToken)) return send();
  const stop = () => {
    offToken();
    offEnd();
  };
  const offToken = store.sub(cells.authToken, () => {
    if (!store.get(cells.authToken)) return;
    stop();
    send();
  });
  const offEnd = store.sub(cells.mfaToken, () => {
    if (!store.get(cells.mfaToken) && !store.get(cells.authToken)) stop();
  });
}

/** After an accepted PIN: the notification that waited for the unlock is routed, and the device is reported. */
async function afterUnlock(store: ReturnType<typeof useStore>) {
  const stored = await getPushNotifData();
  if (stored) void HandlePushNotificationService(stored);
  reportDevice(store);
}

const textOrNone = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The lock tells a refusal by the body's own `message`; a body with only `error_message` still says something. */
function refusalMessage(result: Exclude<RequestResult<SessionOutcome>, { ok: true }>): string {
  const body = result.record.debugData?.responseContent as { message?: unknown } | null | undefined;
  return textOrNone(body?.message) ?? result.message;
}

export function usePinLock() {
  const store = useStore();
  const navigation = useNavigation();
  const routeParams = useRoute().params as PinLockParams | undefined;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const auth = useAuth();
  const mail = useAtomValue(cells.mailUser);
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  // Suspension is the backend's word; the screen keeps it for as long as it lives.
  const suspended = useRef(false);
  const [lockedSheet, setLockedSheet] = useState(false);
  const [resetSheet, setResetSheet] = useState(false);
  const [biometricsKey, setBiometricsKey] = useState(false);
  const sending = useRef(false);
  const confirmation = isConfirmation(params);

  // The lock cannot be left with the system back button, nor photographed. A PIN handed back earlier and not
  // taken is dropped: only this lock's PIN may start its opener's request.
  useHardwareBack(() => true);
  useEffect(() => {
    pinHandBack.clear();
    void preventScreenCapture('pin-lock').catch(() => undefined);
    return () => {
      void allowScreenCapture('pin-lock').catch(() => undefined);
    };
  }, []);

  const leadOn = useCallback(
    (verified: string | null) => {
      // A biometric unlock sends a key, not the PIN: nothing to hand back then.
      if (verified && params.isPinAddressBook && params.handBackRequest)
        pinHandBack.give(params.handBackRequest, verified);
      if (params.isChangePin)
        navigation.dispatch({
          type: 'REPLACE',
          payload: { name: ScreenNames.CREATE_PIN_SCREEN, params: { isChangePin: true } },
        });
      else if (params.isChangePassword)
        navigation.navigate(ScreenNames.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN as never);
      else if (params.nextScreen)
        navigation.dispatch({ type: 'REPLACE', payload: { name: params.nextScreen, params: params.nextScreenParams } });
      else if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, params],
  );

  const refused = useCallback((result: Exclude<RequestResult<SessionOutcome>, { ok: true }>, renewal: boolean) => {
    const status = Number(result.record.statusCode);
    // A suspension is told by the locked-profile sheet alone; every other refusal by the backend's message.
    if (result.code && SUSPENDED.has(result.code)) {
      suspended.current = true;
      return;
    }
    const told = refusalMessage(result);
    if (told) showToastError(told);
    if (renewal && status === 422 && result.code === 'AUTH_TOKEN_DEVICE_INVALID')
      void authLogout.run({ from: 'InputPinPopup' });
    else if (renewal && status === 401) void authLogout.run({ from: 'InputPinPopupSuspend' });
  }, []);

  const submit = useCallback(
    async (secret: string, usingBiometrics: boolean) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      const renewal = hasItem(AUTH_TOKEN_STORAGE_NAME);
      const trace = renewal ? 'Input PIN' : 'Input PIN MFA';
      void eventTrackerStart(null, trace);
      const pending = renewal
        ? authRefreshToken.run({ pin: secret, isUsingBiometrics: usingBiometrics }, { quiet: true })
        : authMFAPin.run({ code: secret, isUsingBiometrics: usingBiometrics }, { quiet: true });
      store.set(cells.isBiometricsSuccess, null);
      const result = await pending;
      sending.current = false;
      setBusy(false);
      if (!result.ok) {
        refused(result, renewal);
        return;
      }
      void afterUnlock(store);
      void eventTrackerFinish(null, trace);
      if (renewal) leadOn(usingBiometrics ? null : secret);
    },
    [store, refused, leadOn],
  );

  // Six digits go at once; the typed PIN leaves the form as it is sent.
  const onPinChange = useCallback(
    (next: string) => {
      if (next.length < PIN_LENGTH) {
        setPin(next);
        return;
      }
      setPin('');
      void submit(next.slice(0, PIN_LENGTH), false);
    },
    [submit],
  );

  // A successful biometric unlock is sent in place of a PIN.
  useEffect(
    () =>
      store.sub(cells.isBiometricsSuccess, () => {
        const success = store.get(cells.isBiometricsSuccess);
        if (success?.isSuccess) void submit(success.secretKey, true);
      }),
    [store, submit],
  );

  const offerBiometrics = useCallback(async () => {
    if (!params.isUseBiometrics || !auth?.isBiometricsActive) {
      setBiometricsKey(false);
      return;
    }
    if (!(await auth.isBiometricSupport())) {
      setBiometricsKey(false);
      return;
    }
    const own = (await decodeBiometricsKey().catch(() => [])).filter(
      (entry) => String(entry.userID) === String(auth.userID),
    );
    if (own.length === 0) return;
    setBiometricsKey(true);
    await auth.activateBiometrics();
  }, [auth, params.isUseBiometrics]);

  const biometricsActive = auth?.isBiometricsActive ?? false;
  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish(null, 'Login');
      setPin('');
      void offerBiometrics();
      // The offer follows the focus and the biometrics state only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [biometricsActive]),
  );

  const logout = useCallback(async () => {
    if (!(await askYesNo({ message: 'Do you want to logout?', yes: 'Yes', no: 'No' }))) return;
    // With a session, ending it is what leaves: the token gate swaps to the logged-out stack, which opens on the
    // onboarding screen (a reset from here would name a route of the other stack). Without one, the lock stands
    // in the logged-out stack and goes back to its start.
    if (store.get(cells.authToken)) await authLogout.run({ from: 'InputPinPopup' });
    else reset({ index: 0, routes: [{ name: ScreenNames.PRE_LOGIN_ONBOARDING }] });
  }, [store]);

  const contactSupport = useCallback(
    (endSession: boolean) => {
      void openURL(supportLink(mail)).catch(() => undefined);
      if (endSession) store.set(cells.authToken, null);
      setLockedSheet(false);
      setResetSheet(false);
    },
    [store, mail],
  );

  return {
    confirmation,
    showReset: !params.isChangePin,
    pin,
    busy,
    // The profile-locked sheet rises once the loading overlay is gone, after every call while suspended.
    onLoadingHidden: () => {
      if (suspended.current) setLockedSheet(true);
    },
    biometricsKey,
    onPinChange,
    offerBiometrics: () => void offerBiometrics(),
    logout: () => void logout(),
    resetSheet,
    openResetSheet: () => setResetSheet(true),
    closeResetSheet: () => setResetSheet(false),
    lockedSheet,
    contactSupport,
  };
}
