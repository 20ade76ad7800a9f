// The verification router's decision: the one step due for the state loaded on its mount.
import { KYC_TYPE } from '@/core/constants/storageNames';

import { isRejectedWithFields, type KycFlowState } from './flowState';

export const INCOME_DELAY_MS = 1000;
export const TUTORIAL_DELAY_MS = 300;

export type RouterStep =
  /** An approved user who has not given the financial information. */
  | { kind: 'income'; delayMs: number }
  /** An approved user with nothing left to give leaves the router. */
  | { kind: 'done' }
  | { kind: 'nationality' }
  | { kind: 'underReview' }
  | { kind: 'tutorial'; delayMs: number; type: string }
  | { kind: 'personalData' }
  | { kind: 'failure'; message: string };

export const tutorialTypeOf = (region: string | null) => (region === 'Indonesia' ? KYC_TYPE.KTP : KYC_TYPE.PASSPORT);

/** A rejected user goes first to the selfie, then to the document, then to the personal data. */
function redoStep(flow: KycFlowState): RouterStep {
  const { isSelfieReject, isDocumentReject, isFormReject } = flow.rejectStatus;
  if (isSelfieReject && isDocumentReject && isFormReject) return { kind: 'nationality' };
  if (isSelfieReject) return { kind: 'tutorial', delayMs: TUTORIAL_DELAY_MS, type: KYC_TYPE.SELFIE };
  if (isDocumentReject) return { kind: 'tutorial', delayMs: TUTORIAL_DELAY_MS, type: tutorialTypeOf(flow.data.region) };
  return { kind: 'personalData' };
}

/** The first matching rule wins; null while there is neither a data reply nor a failure. */
export function routerStepOf(flow: KycFlowState): RouterStep | null {
  if (flow.statusScreen.isLoading) return null;
  const reply = flow.data.dataPersonalKYC;
  if (reply?.data?.status === 'approved') {
    // An approved user with the financial data filled has nothing left to verify: making them start again at
    // nationality would resubmit a finished verification.
    return flow.rejectStatus.isFinanceInfoFilled ? { kind: 'done' } : { kind: 'income', delayMs: INCOME_DELAY_MS };
  }
  if (isRejectedWithFields(flow)) return redoStep(flow);
  if (reply) return flow.statusScreen.isUserRequest ? { kind: 'underReview' } : { kind: 'nationality' };
  if (flow.statusScreen.isError) return { kind: 'failure', message: flow.statusScreen.errorMessage };
  return null;
}
