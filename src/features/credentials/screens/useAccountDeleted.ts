import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authSelector, useAuth } from '@/features/auth';
import { openURL } from '@/platform/linking';
import { goBack, navigationRef } from '@/navigation/navigation';
import { EventTrackingManager } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { DELETION_FEEDBACK_FORM, deletionDay } from '../model/deletion';
import { CredentialsRoutes, type CredentialsRouteParams } from '../routes';
import { useSubmit } from './useSubmit';

type Route = RouteProp<CredentialsRouteParams, typeof CredentialsRoutes.ACCOUNT_DELETED>;

/**
 * An account waiting for deletion: the day it goes, and the two ways on, cancelling the deletion or logging out.
 * The sheet comes back after a failed cancel and after a back press with nowhere to go, so the screen is never a
 * dead end.
 */
export function useAccountDeleted() {
  const { t } = useTranslation('auth', { keyPrefix: 'delete' });
  const refreshUser = useAuth()?.refreshUser;
  const day = deletionDay(useRoute<Route>().params?.deletedAt);
  const [sheetVisible, showSheet, hideSheet] = useModalState(true);
  const [banner, setBanner] = useState<string | null>(null);
  const cancelChosen = useRef(false);
  const cancelling = useSubmit(authSelector.authCancelDeleteUser);
  const logout = useSubmit(authSelector.authLogout);

  // The cancel goes out once the sheet has finished closing, once per press.
  const afterSheetHidden = async () => {
    if (!cancelChosen.current) return;
    cancelChosen.current = false;
    EventTrackingManager.sharedInstance.track('Cancel Delete');
    const result = await cancelling.submit(undefined, { quiet: true });
    if (!result) return;
    if (result.ok) {
      refreshUser?.(Date.now());
      return;
    }
    setBanner(result.message);
    showSheet();
  };

  return {
    title: t('deleted title'),
    head: t('deleted head 1'),
    day,
    first: t('deleted 1'),
    second: t('deleted 2 1'),
    here: t('here'),
    banner: banner ? { text: banner, onClose: () => setBanner(null) } : null,
    busy: cancelling.busy || logout.busy,
    cancelling: cancelling.busy,
    sheetVisible,
    cancel: () => {
      cancelChosen.current = true;
      hideSheet();
    },
    logOut: () => {
      EventTrackingManager.sharedInstance.track('Log Out');
      void logout.submit({ from: 'AccountDeletedScreen' });
      hideSheet();
    },
    afterSheetHidden: () => void afterSheetHidden(),
    openFeedback: () => void openURL(DELETION_FEEDBACK_FORM).catch(() => undefined),
    back: () => {
      if (!navigationRef.current?.canGoBack()) return;
      hideSheet();
      goBack();
    },
  };
}
