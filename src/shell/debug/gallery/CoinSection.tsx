import { Suspense, useState } from 'react';

import { CoinSectionsGallery } from '@/features/market';
import NButton from '@/ui/components/NButton';

import GalleryEntry from './GalleryEntry';

/** The coin page's sections on the sandbox's coin 1, loaded only when asked, so the gallery itself asks nothing. */
export default function CoinSection() {
  const [shown, setShown] = useState(false);
  return (
    <GalleryEntry name="coin-sections">
      {shown ? (
        <Suspense fallback={null}>
          <CoinSectionsGallery />
        </Suspense>
      ) : (
        <NButton secondary testID="coin-sections-show" text="Show coin 1" onPress={() => setShown(true)} />
      )}
    </GalleryEntry>
  );
}
