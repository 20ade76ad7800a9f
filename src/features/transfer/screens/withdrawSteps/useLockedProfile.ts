// A locked reply at any withdrawal step: the attempt is forgotten, the sheet shows, and its button writes to
// support, then ends the session fully (both tokens and the user's cells) and returns to the tab bar.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { authSelector } from '@/features/auth';
import { openSupportMail } from '@/features/credentials';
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
  const lock = useCallback(() => {
    WithdrawalAttempt.wipe(flavour);
    show();
  }, [flavour, show]);
  const { run: runLogout } = logout;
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
