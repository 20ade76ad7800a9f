// The bar keeps the verification sheet mounted and hidden for the sheet's own loading of the verification status.
import { ModalVerify } from '@/features/kyc';

export default function VerifySheetSlot({ kycStatus }: { kycStatus: string | null }) {
  return <ModalVerify kycStatus={kycStatus} isModalVerifyVisible={false} />;
}
