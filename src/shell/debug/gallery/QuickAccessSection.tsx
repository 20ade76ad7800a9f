/*
 * Places the quick-access content inline, and its button together with the real sheet. The inline
 * copy gets handlers that do nothing, while the button and the sheet share one flag.
 */
import { useState } from 'react';

import { ModalQuickAccess, QuickAccessComponent, QuickAcessButton } from '@/features/home';

import GalleryEntry from './GalleryEntry';

/**
 * Fills the required handlers of the inline copy, which has no sheet to hide and should not
 * navigate.
 */
const nothing = () => undefined;

/** The quick-access sheet's main page and its round button, which no screen places yet. */
export default function QuickAccessSection() {
  // The button sets this and the sheet's three handlers clear it. Choosing a route therefore just
  // closes the sheet here.
  const [sheet, setSheet] = useState(false);
  return (
    <>
      <GalleryEntry name="quick-access-content">
        <QuickAccessComponent
          handleHideModalQuickAccess={nothing}
          handleRouteBuyAndSell={nothing}
          handleRouteAutoBuy={nothing}
        />
      </GalleryEntry>
      <GalleryEntry name="quick-access-button">
        <QuickAcessButton userPress={() => setSheet(true)} />
      </GalleryEntry>
      <ModalQuickAccess
        isModalQuickAccessVisible={sheet}
        handleHideModalQuickAccess={() => setSheet(false)}
        handleRouteBuyAndSell={() => setSheet(false)}
        handleRouteAutoBuy={() => setSheet(false)}
      />
    </>
  );
}
