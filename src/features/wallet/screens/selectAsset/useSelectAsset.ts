// The picker screen's controller: the verification status asked with every applied search, the list and its gates
// (verification first, no build switch), and the verify and no-bank sheets.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { authSelector, useAuth, type KycInquiryRecord } from '@/features/auth';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routeParams';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { selectAssetGate, type PickerDirection } from '../../model/gates';
import type { WalletRoutes } from '../../routes';
import { useSelectAssetList } from '../../sheets/useSelectAssetList';

type KycParam = { user_id: number | string; date: number };

export function useSelectAsset() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof WalletRoutes.SELECT_ASSET>>();
  const type: PickerDirection = params?.type === 'withdraw' ? 'withdraw' : 'deposit';
  const userID = useAuth()?.userID ?? null;
  const kyc = useCustomLoader<KycInquiryRecord | null, KycParam>({ atom: authSelector.authKYCStatusV3 });
  // While the status loads or after it failed there is none, and every tap meets the verify sheet.
  const kycStatus = kyc.loading || kyc.error ? null : (kyc.data?.data?.status ?? null);
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const picker = useSelectAssetList({
    type,
    showModalVerify: showVerify,
    kycStatus,
    gate: selectAssetGate,
    listing: 'strict',
  });

  const { fetch } = kyc;
  const { term } = picker;
  useEffect(() => {
    if (userID !== null && userID !== '') fetch({ user_id: userID, date: Date.now() });
  }, [term, userID, fetch]);

  return { type, kycStatus, verifyVisible, hideVerify, goBack, ...picker };
}

export type SelectAssetValue = ReturnType<typeof useSelectAsset>;
