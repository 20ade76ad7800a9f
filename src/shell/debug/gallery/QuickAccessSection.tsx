import { useState } from 'react';

import { ModalJoinZolu } from '@/features/auth';
import { ModalQuickAccess, QuickAccessComponent, QuickAcessButton } from '@/features/home';

import GalleryEntry from './GalleryEntry';

const nothing = () => undefined;

/** The quick-access sheet's main page and its round button, which no screen places yet; a signed-out Receive
 * leads to the join sheet. */
export default function QuickAccessSection() {
  const [sheet, setSheet] = useState(false);
  const [join, setJoin] = useState(false);
  const showJoin = () => setJoin(true);
  return (
    <>
      <GalleryEntry name="quick-access-content">
        <QuickAccessComponent
          handleHideModalQuickAccess={nothing}
          handleRouteBuyAndSell={nothing}
          handleRouteAutoBuy={nothing}
          handleShowModalJoinZolu={showJoin}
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
        handleShowModalJoinZolu={showJoin}
      />
      {/* Mounted only once asked for: the join sheet needs the app's navigation, which the gallery's own test lacks. */}
      {join && <ModalJoinZolu isModalJoinZoluVisible={join} handleHideModalJoinZolu={() => setJoin(false)} />}
    </>
  );
}
