// The OVO number: checked on every change, written to the form, then the payment screen.
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { eventTrackerStart, TimeTracking } from '@/core/tracking';
import { depositFormAtom } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';

import { isValidPhoneNumber } from '../model/eWalletPayment';

/**
 * Nothing leaves this screen except through the deposit form: the number is merged in and the
 * confirmation screen takes over.
 */
export function useInputPhoneNumberDeposit() {
  const store = useStore();
  const navigation = useNavigation();
  const [phoneNumber, setPhoneNumber] = useState('');
  // No message before the first change.
  const [touched, setTouched] = useState(false);
  const valid = isValidPhoneNumber(phoneNumber);

  const validatePhoneNumber = useCallback((text: string) => {
    setPhoneNumber(text);
    setTouched(true);
  }, []);

  const submitData = useCallback(() => {
    // An invalid number stops here, before the keyboard closes, the trace starts or the form
    // changes.
    if (!valid) return;
    Keyboard.dismiss();
    void eventTrackerStart(null, TimeTracking.WALLET.VIEW_E_WALLET_DETAIL, true);
    // Read at the press and spread at both levels, so the method, amount and other fields already
    // in the form survive; only phoneNumber is replaced.
    const current = store.get(depositFormAtom);
    store.set(depositFormAtom, { ...current, form: { ...current.form, phoneNumber } });
    navigation.navigate(S.DEPOSIT_FIAT_CONFIRMATION as never);
  }, [valid, phoneNumber, store, navigation]);

  // An untouched field that fails the check gives valid false but showInvalid false too.
  return { phoneNumber, validatePhoneNumber, showInvalid: touched && !valid, valid, submitData };
}
