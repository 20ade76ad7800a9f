import { WidgetReferral } from '@/features/referral';

import GalleryEntry from './GalleryEntry';

/** The referral invitation card, until the account tab places it. */
export default function ReferralSection() {
  return (
    <GalleryEntry name="widget-referral">
      <WidgetReferral />
    </GalleryEntry>
  );
}
