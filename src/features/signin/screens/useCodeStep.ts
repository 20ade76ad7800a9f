import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { logForgotPassResendEvent } from '@/core/tracking';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { backToOnboarding } from '../followSession';
import { countdownText } from '../model/outcomes';

export const RESEND_WAIT_S = 60;

/**
 * What the two code steps share: six digits from the keypad, a resend link that waits a minute after each accepted
 * press, a back action that ends the flow on the first screen, and no screen capture.
 */
export function useCodeStep(resend: () => Promise<void>, captureKey: string) {
  useNoScreenCapture(captureKey);
  const [code, setCode] = useState('');
  const [left, setLeft] = useState(0);
  const counting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  useFocusEffect(
    useCallback(() => {
      setCode('');
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToOnboarding();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const pressResend = useCallback(() => {
    if (counting.current) return;
    counting.current = true;
    void logForgotPassResendEvent();
    setLeft(RESEND_WAIT_S);
    timer.current = setInterval(() => {
      setLeft((was) => {
        if (was > 1) return was - 1;
        clearInterval(timer.current);
        counting.current = false;
        return 0;
      });
    }, 1000);
    void resend();
  }, [resend]);

  return {
    code,
    setCode,
    complete: /^\d{6}$/.test(code),
    countdown: left > 0 ? countdownText(left) : null,
    pressResend,
    back: backToOnboarding,
  };
}
