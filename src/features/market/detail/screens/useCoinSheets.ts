/*
 * Keeps the visibility and contents of a coin page's sheets in local state and hands out the calls
 * that open and close them. Where a sheet has changing contents, they are set in the same handler
 * that shows it, so it opens with the new ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useModalState } from '@/ui/components/sheets/useModalState';

import type { MaintenanceKind } from '../model/gates';

export const CHAT_DELAY_MS = 500;

/**
 * The one-button sheets of a coin page: maintenance (its kind picks the text, an empty kind shows the coin text),
 * information, error, mid price and blocked. The blocked sheet's button opens the chat half a second after it hides.
 */
export function useCoinSheets(openChat: () => void | Promise<unknown> = () => undefined) {
  const [kind, setKind] = useState<MaintenanceKind>('');
  const [coinText, setCoinText] = useState('');
  const [information, setInformation] = useState({ title: '', description: '' });
  const [maintenanceVisible, showMaintenance, hideMaintenance] = useModalState();
  const [informationVisible, showInformation, hideInformation] = useModalState();
  const [errorVisible, showError, hideError] = useModalState();
  const [midPriceVisible, showMidPrice, hideMidPrice] = useModalState();
  const [blockedVisible, showBlocked, hideBlocked] = useModalState();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay cancels the chat, which would otherwise open over another
  // screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const openMaintenance = useCallback(
    (next: MaintenanceKind, text?: string) => {
      setKind(next);
      // Without a text the former one stays stored; it does no harm under a named kind, since only
      // the empty kind shows it.
      if (text !== undefined) setCoinText(text);
      showMaintenance();
    },
    [showMaintenance],
  );
  const closeMaintenance = useCallback(() => {
    // Returns to the empty kind but keeps the coin text.
    setKind('');
    hideMaintenance();
  }, [hideMaintenance]);

  return {
    maintenance: { visible: maintenanceVisible, kind, coinText },
    openMaintenance,
    closeMaintenance,
    information: { visible: informationVisible, ...information },
    openInformation: useCallback(
      (title: string, description: string) => {
        setInformation({ title, description });
        showInformation();
      },
      [showInformation],
    ),
    hideInformation,
    error: { visible: errorVisible },
    openError: showError,
    hideError,
    midPrice: { visible: midPriceVisible, show: showMidPrice, hide: hideMidPrice },
    blocked: { visible: blockedVisible, hide: hideBlocked },
    openBlocked: showBlocked,
    contactSupport: useCallback(() => {
      hideBlocked();
      // A second press within the delay restarts the wait, so the chat opens once, 500 ms after
      // the last press.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void openChat(), CHAT_DELAY_MS);
    }, [hideBlocked, openChat]),
  };
}
