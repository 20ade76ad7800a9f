// What the verification screens read of the session. Until the session provider is mounted above them, the same
// facts come from the session's own state: the signed-in user's query and the stored status reply.
import { atom, useAtomValue } from 'jotai';

import { loadStateOf } from '@/core/state/query';
import { authAtom, authSelector, useAuth } from '@/features/auth';

export interface KycSession {
  userId: number | null;
  kycStatus: string | null;
}

const NO_USER = atom({ state: 'hasData' as const, data: null });

export function useKycSession(): KycSession {
  const auth = useAuth();
  const userState = useAtomValue(auth ? NO_USER : loadStateOf(authSelector.authUser));
  const stored = useAtomValue(authAtom.authKYCInquiryDataAtom);
  if (auth) {
    const id = auth.userData?.distinct_id;
    return { userId: typeof id === 'number' ? id : null, kycStatus: auth.kycStatus };
  }
  const user = userState.state === 'hasData' ? userState.data : null;
  const status = stored?.data?.status;
  return { userId: user?.distinct_id ?? null, kycStatus: typeof status === 'string' ? status : null };
}
