import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { Query } from '@/core/state/query';
import { authSelector, type KycInquiryRecord } from '@/features/auth';

import { flowStateOf, LOADING_FLOW, type InquiryOutcome, type KycFlowState } from '../model/flowState';
import { readSelectedCountry } from '../state';
import { useKycSession } from '../session';

type Store = ReturnType<typeof useStore>;

const messageOf = (error: unknown) => {
  const message = (error as { errorMessage?: unknown } | null)?.errorMessage;
  return typeof message === 'string' ? message : '';
};

const outcomeOf = (store: Store, target: Query<KycInquiryRecord | null>): Promise<InquiryOutcome> =>
  store.get(target).then(
    (record): InquiryOutcome => ({ ok: true, record }),
    (error: unknown): InquiryOutcome => ({ ok: false, message: messageOf(error) }),
  );

/** Both inquiries at once, with the user's stored country; every way they end settles the state. */
export async function loadKycFlow(store: Store, userId: number): Promise<KycFlowState> {
  const param = { user_id: userId, date: Date.now() };
  const [data, status, country] = await Promise.all([
    outcomeOf(store, authSelector.authKYCDataV3(param)),
    outcomeOf(store, authSelector.authKYCStatusV3(param)),
    readSelectedCountry(userId).catch(() => null),
  ]);
  return flowStateOf(data, status, country);
}

/**
 * The verification state of the signed-in user, loaded once when the screen mounts (or once the user is known);
 * later focus changes reuse it.
 */
export function useKycFlow(): KycFlowState {
  const store = useStore();
  const { userId } = useKycSession();
  const [flow, setFlow] = useState(LOADING_FLOW);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (userId === null || started.current) return;
    started.current = true;
    void loadKycFlow(store, userId).then((next) => {
      if (mounted.current) setFlow(next);
    });
  }, [store, userId]);
  return flow;
}
