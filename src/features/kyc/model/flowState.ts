// The verification state the router and the later flow screens decide on, from the two inquiry replies.
import { KYC_TYPE } from '@/core/constants/storageNames';
import type { KycInquiryRecord } from '@/features/auth';

export interface KycFlowState {
  statusScreen: {
    isLoading: boolean;
    isError: boolean;
    errorMessage: string;
    isUserRejected: boolean;
    isUserRequest: boolean;
  };
  data: {
    region: string | null;
    dataPersonalKYC: KycInquiryRecord | null;
  };
  rejectStatus: {
    isDocumentReject: boolean;
    isSelfieReject: boolean;
    isFormReject: boolean;
    isFinanceInfoFilled: boolean;
  };
}

/** How one inquiry ended: its opened reply, or the text of its failure. */
export type InquiryOutcome = { ok: true; record: KycInquiryRecord | null } | { ok: false; message: string };

export const LOADING_FLOW: KycFlowState = {
  statusScreen: { isLoading: true, isError: false, errorMessage: '', isUserRejected: false, isUserRequest: false },
  data: { region: null, dataPersonalKYC: null },
  rejectStatus: { isDocumentReject: false, isSelfieReject: false, isFormReject: false, isFinanceInfoFilled: false },
};

/** A reply that opened to nothing is no answer: it ends the loading as a failure instead of holding it. */
const answered = (outcome: InquiryOutcome) => (outcome.ok && outcome.record?.data ? outcome.record : null);
const failed = (outcome: InquiryOutcome) => !outcome.ok || !outcome.record?.data;
const messageOf = (outcome: InquiryOutcome) => (outcome.ok ? '' : outcome.message);

const PHOTO_FIELDS: readonly string[] = [KYC_TYPE.SELFIE, KYC_TYPE.CONTENT];

/** The rejected-field flags of a status reply; a rejection without a reason list flags nothing. */
export function rejectFlagsOf(status: KycInquiryRecord | null) {
  const data = status?.data;
  const rejected = data?.status === KYC_TYPE.IS_REJECTED;
  const fields = rejected && Array.isArray(data?.reason) ? data.reason.map((reason) => reason?.field) : [];
  return {
    isDocumentReject: fields.includes(KYC_TYPE.CONTENT),
    isSelfieReject: fields.includes(KYC_TYPE.SELFIE),
    isFormReject: fields.some((field) => typeof field === 'string' && !PHOTO_FIELDS.includes(field)),
    isFinanceInfoFilled: data?.is_filled === true,
  };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Both inquiries have ended: the state they leave, with the user's stored country as the fallback region. */
export function flowStateOf(
  dataOutcome: InquiryOutcome,
  statusOutcome: InquiryOutcome,
  storedCountry: string | null,
): KycFlowState {
  const dataReply = answered(dataOutcome);
  const statusReply = answered(statusOutcome);
  const isError = failed(dataOutcome) || failed(statusOutcome);
  // The status inquiry's text wins when both failed.
  const errorMessage = failed(statusOutcome) ? messageOf(statusOutcome) : messageOf(dataOutcome);
  const documentRegion = dataReply?.data?.document?.region;
  return {
    statusScreen: {
      isLoading: false,
      isError,
      errorMessage: isError ? errorMessage : '',
      isUserRejected: statusReply?.data?.status === KYC_TYPE.IS_REJECTED,
      isUserRequest: statusReply?.data?.status === KYC_TYPE.IS_REQUESTED,
    },
    data: {
      region: nonEmpty(documentRegion) ? documentRegion : nonEmpty(storedCountry) ? storedCountry : null,
      dataPersonalKYC: dataReply,
    },
    rejectStatus: rejectFlagsOf(statusReply),
  };
}

/**
 * Whether the flow treats the user as rejected: the data reply says so and the status reply names at least one
 * field to redo. A rejection naming none is treated as no rejection, so the flow can end.
 */
export function isRejectedWithFields({ data, rejectStatus }: KycFlowState): boolean {
  const { isDocumentReject, isSelfieReject, isFormReject } = rejectStatus;
  return (
    data.dataPersonalKYC?.data?.status === KYC_TYPE.IS_REJECTED && (isDocumentReject || isSelfieReject || isFormReject)
  );
}
