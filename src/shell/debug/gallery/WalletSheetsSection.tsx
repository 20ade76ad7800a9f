import { Suspense, useState } from 'react';

import { WalletSheetsGallery } from '@/features/wallet';
import NButton from '@/ui/components/NButton';

import GalleryEntry from './GalleryEntry';

/** The wallet home's sheets over the signed-in user's sandbox wallets, loaded only when asked. */
export default function WalletSheetsSection() {
  const [shown, setShown] = useState(false);
  return (
    <GalleryEntry name="wallet-sheets">
      {shown ? (
        <Suspense fallback={null}>
          <WalletSheetsGallery />
        </Suspense>
      ) : (
        <NButton secondary testID="wallet-sheets-show" text="Show wallet sheets" onPress={() => setShown(true)} />
      )}
    </GalleryEntry>
  );
}
