import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { openURL } from '@/platform/linking';
import type { WebPageFailure, WebPageHandle } from '@/platform/webView';

import { addressHandling, failureStep, systemAddresses } from '@/core/utils/browserRules';

/** Hands a link to the system, trying its fallbacks in order; a link nothing opens is dropped. */
export async function openOutside(address: string): Promise<boolean> {
  for (const candidate of systemAddresses(address)) {
    try {
      await openURL(candidate);
      return true;
    } catch {
      // try the next form
    }
  }
  return false;
}

/** State and handlers of the in-app browser for one address. */
export function useBrowserPage(link: string, leave: () => void, page: RefObject<WebPageHandle | null>) {
  const handling = addressHandling(link);
  const [notFound, setNotFound] = useState(handling === 'refuse');
  const [loading, setLoading] = useState(handling === 'load');
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const failures = useRef(0);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    // A mail, phone or WhatsApp address opens outside; there is nothing to show here then.
    if (addressHandling(link) === 'system') void openOutside(link).finally(() => leaveRef.current());
  }, [link]);

  return {
    notFound,
    loading,
    pageHeight,
    showsPage: handling === 'load' && !notFound,
    onLoadStart(url: string) {
      // The view asks the rule first, but Android loads an address itself when the answer is slow.
      if (url && addressHandling(url) !== 'load') setNotFound(true);
      else setLoading(true);
    },
    onLoadEnd: () => setLoading(false),
    onContentHeight: setPageHeight,
    onShouldStartLoad(url: string): boolean {
      const next = addressHandling(url);
      if (next === 'system') void openOutside(url);
      return next === 'load';
    },
    onError(failure: WebPageFailure) {
      const step = failureStep(Platform.OS, failures.current, failure);
      failures.current += 1;
      if (step.kind === 'notFound') {
        setNotFound(true);
        return;
      }
      if (step.shareFirst) void openURL(step.shareFirst).catch(() => undefined);
      page.current?.reload();
    },
  };
}
