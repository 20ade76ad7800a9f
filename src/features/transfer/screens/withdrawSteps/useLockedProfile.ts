// A locked reply at any withdrawal step ends the session at once, as a sign-in of a locked profile never starts
// one: the attempt is forgotten, both tokens and the user's cells go, and the signed-out first screen shows the
// locked sheet with its way to support. The step's own sheet covers the moment until the stack changes.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { authSelector } from '@/features/auth';
import { openSupportMail } from '@/features/credentials';
import { tellLockedAtSignIn } from '@/features/signin';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { WithdrawalAttempt } from '../../attempt';
import type { Flavour } from '../../model/steps';

export function useLockedProfile(flavour: Flavour, from: string, email: string) {
  const { t } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const logout = useCommand(authSelector.authLogout);
  const [visible, show, hide] = useModalState();
  const { run: runLogout } = logout;
  const lock = useCallback(() => {
    WithdrawalAttempt.wipe(flavour);
    show();
    void runLogout({ from }, { quiet: true }).then(() => tellLockedAtSignIn(email));
  }, [flavour, show, runLogout, from, email]);
  // The mail first; once it has opened (or failed), the session ends and the stack returns to the tab bar.
  const contact = useCallback(async () => {
    await openSupportMail(email);
    void runLogout({ from }, { quiet: true });
    hide();
    navigation.reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }] });
  }, [email, runLogout, from, hide, navigation]);
  // One object while nothing in it changes, so that the step's sheet is not drawn again at each keypad press.
  return useMemo(
    () => ({
      visible,
      lock,
      title: t('modal.modal profile locked tittle'),
      description: t('modal.modal profile locked body'),
      button: buttons('button contact support'),
      contact,
    }),
    [visible, lock, t, buttons, contact],
  );
}

export type LockedProfile = ReturnType<typeof useLockedProfile>;
