// A locked reply at any withdrawal step: the attempt is forgotten, the sheet shows, and its button writes to
// support, then ends the session fully (both tokens and the user's cells) and returns to the tab bar.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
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
  return {
    visible,
    lock,
    title: t('modal.modal profile locked tittle'),
    description: t('modal.modal profile locked body'),
    button: buttons('button contact support'),
    // The mail first; once it has opened (or failed), the session ends and the stack returns to the tab bar.
    contact: async () => {
      await openSupportMail(email);
      void logout.run({ from }, { quiet: true });
      hide();
      navigation.reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }] });
    },
  };
}

export type LockedProfile = ReturnType<typeof useLockedProfile>;
