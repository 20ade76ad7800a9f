import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useAuth } from '@/features/auth';

import { markBiometricsCtaOffered } from '../state';

/** The page's two actions: "Later" keeps it from showing again, "Activate" leaves and turns biometrics on. */
export function useBiometricsCta() {
  const navigation = useNavigation();
  const auth = useAuth();
  // A second press before the page has gone must not run the activation twice.
  const leaving = useRef(false);

  const handleBackCTABiometrics = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await markBiometricsCtaOffered();
    navigation.goBack();
  };

  const handleActivateBiometrics = async () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
    await auth?.activateBiometrics();
  };

  return { handleBackCTABiometrics, handleActivateBiometrics };
}
