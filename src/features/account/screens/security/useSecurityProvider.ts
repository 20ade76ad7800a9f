/*
 * Drives a security screen from one hook: a 2FA switch, a biometrics action and the flags of three
 * sheets. The 2FA switch is a local copy of the auth atom: a tap moves the copy first, and a
 * delayed navigation then opens the screen that goes on with the change. Focus, blur and a change
 * of the atom put the copy back to the stored status, so an abandoned change does not stay on
 * show. One timer ref is shared by taps, blur and unmount, and each of them cancels a step still
 * waiting.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { authAtom, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

export type SecurityMenu = 'pincode' | '2fa' | 'biometrics' | undefined;

/** The step into the authenticator screens waits for the switch to be seen moving. */
const TWO_FACTOR_STEP_MS = 500;

/** The security screen's state: the 2FA and biometrics switches and the three sheets. */
export function useSecurityProvider() {
  const auth = useAuth();
  const twoFactor = useAtomValue(authAtom.auth2FAStatus);
  const isBiometricsActive = useAtomValue(authAtom.isBiometricsActive);
  const [is2faActive, setIs2faActive] = useState(twoFactor);
  const [isSupportBiometrics, setIsSupportBiometrics] = useState(false);
  const [isModalQuestionVisible, setIsModalQuestionVisible] = useState(false);
  const [isModalDeleteConfirmVisible, setIsModalDeleteConfirmVisible] = useState(false);
  const [isModalBiometricsVisible, setIsModalBiometricsVisible] = useState(false);
  const step = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isBiometricSupport = auth?.isBiometricSupport;

  // Setting state during render makes React render again before it paints, so a status changed
  // elsewhere shows without a frame of the old one.
  const [seen2fa, setSeen2fa] = useState(twoFactor);
  if (seen2fa !== twoFactor) {
    setSeen2fa(twoFactor);
    setIs2faActive(twoFactor);
  }

  // The support check: a device without usable biometrics also turns biometric sign-in off (the session does it).
  const checkSupport = useCallback(async () => {
    // A missing check, or one that rejects, counts as no support.
    const supported = isBiometricSupport ? await isBiometricSupport().catch(() => false) : false;
    setIsSupportBiometrics(supported);
    return supported;
  }, [isBiometricSupport]);

  // Focus changes read the latest values, so that a redraw never runs them (and cancels the step) again.
  const latest = useRef({ twoFactor, checkSupport });
  useLayoutEffect(() => {
    latest.current = { twoFactor, checkSupport };
  });
  useFocusEffect(
    useCallback(() => {
      setIs2faActive(latest.current.twoFactor);
      void latest.current.checkSupport();
      return () => {
        // Leaving within the wait opens nothing behind the user's back.
        clearTimeout(step.current);
        // Undoes a tap that was never carried through: the switch returns to the stored status,
        // not to what was tapped.
        setIs2faActive(latest.current.twoFactor);
      };
    }, []),
  );

  const onSelectMenu = useCallback(
    (kind?: SecurityMenu, status?: boolean) => {
      if (kind === 'pincode') return navigate(S.INPUT_PIN_POPUP, { isChangePin: true });
      if (kind === '2fa') {
        const on = status === true;
        setIs2faActive(on);
        // The last tap wins: on at 0 ms and off at 200 ms opens just the disabling screen, at 700
        // ms.
        clearTimeout(step.current);
        step.current = setTimeout(() => {
          if (on) navigate(S.USER_SECURITY_2FA_SETTINGS_SCREEN, { status: on, screen: 'settings' });
          else
            navigate(S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN, {
              status: on,
              isDisable: true,
              screen: 'settings',
            });
        }, TWO_FACTOR_STEP_MS);
        return;
      }
      if (kind === 'biometrics') {
        // Support is asked for again on every tap, since it may have changed since the screen
        // gained focus.
        void checkSupport().then((supported) => {
          if (!supported) setIsModalBiometricsVisible(true);
          else if (isBiometricsActive) void auth?.deactivateBiometrics();
          else void auth?.activateBiometrics();
        });
        return;
      }
      // A call without a kind ends here: it is the password change, which goes through the same
      // PIN popup.
      navigate(S.INPUT_PIN_POPUP, { isChangePassword: true });
    },
    [checkSupport, isBiometricsActive, auth],
  );

  useEffect(() => () => clearTimeout(step.current), []);

  return {
    is2faActive,
    isSupportBiometrics,
    isBiometricsActive,
    isModalQuestionVisible,
    isModalDeleteConfirmVisible,
    isModalBiometricsVisible,
    onSelectMenu,
    handleHideModalBiometrics: () => setIsModalBiometricsVisible(false),
    setIsModalQuestionVisible,
    setIsModalDeleteConfirmVisible,
  };
}

export type SecurityContextValue = ReturnType<typeof useSecurityProvider>;
