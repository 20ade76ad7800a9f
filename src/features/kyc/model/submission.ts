// How a submission whose reply was lost is found in the verification status read back: a submitted verification
// is under review or already approved; one still unverified or rejected was not taken.
import type { RequestResult } from '@/core/http/request';
import type { Lookup } from '@/core/writeOutcome';
import type { KycInquiryRecord } from '@/features/auth';

export function submissionIn(status: RequestResult<KycInquiryRecord | null>): Lookup {
  if (!status.ok) return 'unknown';
  switch (status.data?.data?.status) {
    case 'requested':
    case 'approved':
      return 'found';
    case 'unverified':
    case 'rejected':
      return 'absent';
    default:
      return 'unknown';
  }
}
