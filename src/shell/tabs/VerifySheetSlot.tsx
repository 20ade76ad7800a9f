// SLOT: the identity-verification sheet `ModalVerify` mounts here, hidden, once the verification feature offers
// it; the bar never shows it, it is kept for its own loading of the verification status. Until then this holds
// the place and the status it will be given.
export default function VerifySheetSlot(_props: { kycStatus: string | null }) {
  return null;
}
