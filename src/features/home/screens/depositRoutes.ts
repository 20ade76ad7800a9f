// The two deposit actions of the quick-access sheet: crypto goes to the asset picker, rupiah to the deposit
// methods for an approved user and to the verification sheet for anyone else. Each waits for the sheet to leave.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { Variables } from '@/core/constants';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

/** How long the sheet takes to leave before the next screen opens. */
export const sheetLeaveMs = (os: string) => (os === 'ios' ? 500 : 200);

export interface DepositRouteFacts {
  hideQuickAccess: () => void;
  kycStatus: string | null;
  showVerify: () => void;
  later: (action: () => void, ms: number) => void;
}

export function useDepositRoutes({ hideQuickAccess, kycStatus, showVerify, later }: DepositRouteFacts) {
  const handleRouteDepoCrypto = useCallback(() => {
    hideQuickAccess();
    later(() => navigate(S.SELECT_ASSET, { type: Variables.WALLET.FEATURE_TYPE.DEPOSIT }), sheetLeaveMs(Platform.OS));
  }, [hideQuickAccess, later]);
  const handleRoutingDepoIDR = useCallback(() => {
    hideQuickAccess();
    later(() => {
      if (kycStatus === 'approved') navigate(S.DEPOSIT_FIAT_SELECT_METHOD);
      else showVerify();
    }, sheetLeaveMs(Platform.OS));
  }, [hideQuickAccess, kycStatus, showVerify, later]);
  return { handleRouteDepoCrypto, handleRoutingDepoIDR };
}
