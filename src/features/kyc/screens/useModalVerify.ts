import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { authAtom, authSelector } from '@/features/auth';
import { navigate, navigationRef } from '@/navigation/navigation';

import { gatePressOf, gateRowOf, type GateRow } from '../model/gateRows';
import { KycRoutes } from '../routes';
import { useKycSession } from '../session';

export interface ModalVerifyProps {
  /** The verification status to present; most callers pass the session's. */
  kycStatus?: string | null;
  /** Handed to the router as its `screen`; the current route's name when empty. */
  verifyScreenName?: string | null;
  /** Replaces the button's own action. */
  handleVerify?: (() => void) | null;
  isModalVerifyVisible?: boolean;
  handleHideModalVerify?: () => void;
}

const nothing = () => undefined;

function useRowTexts(row: GateRow) {
  const { t: force } = useTranslation('platform', { keyPrefix: 'kyc.forceKYC' });
  const { t } = useTranslation();
  switch (row) {
    case 'rejected':
      return {
        title: force('rejected kyc modal title rejected'),
        desc: force('rejected kyc modal desc rejected'),
        button: force('button force kyc rejected'),
      };
    case 'unverified':
      return {
        title: t('modal.kycVerificationModal.titleText'),
        desc: t('modal.kycVerificationModal.descText'),
        button: force('button force kyc unverified'),
      };
    case 'requested':
      return {
        title: force('force kyc tittle requested'),
        desc: force('force kyc desc requested'),
        button: t('modal.kycInProcessModal.understandButtonText'),
      };
    default:
      return { title: force('modal title'), desc: force('modal desc'), button: force('modal button') };
  }
}

/**
 * While no status reply is stored, each mount and each change of the status or the user asks for one; the reply
 * fills the session's cell. A 503 shows the maintenance screen (the inquiry's own rule), other failures pass.
 */
function useStatusFetch(kycStatus: unknown) {
  const store = useStore();
  const { userId } = useKycSession();
  useEffect(() => {
    if (userId === null || store.get(authAtom.authKYCInquiryDataAtom) !== null) return;
    store.get(authSelector.authKYCStatusV3({ user_id: userId, date: Date.now() })).catch(nothing);
  }, [kycStatus, store, userId]);
}

/** The verify gate's texts by status, and its button. */
export function useModalVerify({
  kycStatus = '',
  verifyScreenName = '',
  handleVerify = null,
  handleHideModalVerify = nothing,
}: ModalVerifyProps) {
  useStatusFetch(kycStatus);
  const row = gateRowOf(kycStatus);
  const texts = useRowTexts(row);
  const press = useCallback(() => {
    const action = gatePressOf(row, handleVerify !== null);
    if (action === 'callerAction') {
      handleVerify?.();
      return;
    }
    handleHideModalVerify();
    if (action === 'hide') return;
    const screen = verifyScreenName || navigationRef.current?.getCurrentRoute()?.name || '';
    navigate(KycRoutes.USER_KYC, { status: kycStatus, screen });
  }, [handleHideModalVerify, handleVerify, kycStatus, row, verifyScreenName]);
  return { ...texts, outline: row === 'requested', press, hide: handleHideModalVerify };
}
