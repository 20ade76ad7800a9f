// The coin deposit's controller: asks for this coin's rule once per visit and shows an address only when the rule
// in the store belongs to the coin on screen; copying stays off until it does.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { depositCryptoRuleAtom, depositCryptoRuleSelector } from '@/features/wallet';

import type { TransferRouteParams, TransferRoutes } from '../routes';
import { useCopied } from './useCopied';

/** A coin id goes into the request only as a plain id. */
const isPlainId = (sku: unknown) =>
  (typeof sku === 'number' && Number.isSafeInteger(sku)) ||
  (typeof sku === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(sku));

/** The ticker shown: Zcoin's old ticker reads as its current name. */
export const shownTicker = (ticker: string) => (ticker.toLowerCase() === 'xzc' ? 'FIRO' : ticker);

export function useCryptoDeposit() {
  const navigation = useNavigation();
  const { sku } = useRoute<RouteProp<TransferRouteParams, typeof TransferRoutes.DEPOSIT_CRYPTO>>().params ?? {};
  const rule = useAtomValue(depositCryptoRuleAtom);
  const { fetch, loading, params } = useCustomLoader({ atom: depositCryptoRuleSelector });
  const valid = isPlainId(sku);
  const asked = params !== null;

  const load = useCallback(() => {
    if (valid) fetch({ timestamp: Date.now(), coinId: sku });
  }, [valid, sku, fetch]);
  useEffect(load, [load]);

  const ours = rule !== null && String(rule.coinId) === String(sku) ? rule : null;
  const ticker = shownTicker(ours?.ticker ?? '');
  const address = useCopied('fixed');
  const memo = useCopied('fixed');
  const failed = !valid || (asked && !loading && !ours);

  return {
    loading: valid && (!asked || loading),
    failed,
    retry: load,
    rule: ours,
    ticker,
    network: ours?.networkAddress[0]?.network_address_name ?? '',
    addressCopied: address.copied,
    memoCopied: memo.copied,
    copyAddress: () => ours && address.copy(ours.address),
    copyMemo: () => ours && memo.copy(ours.memo),
    close: () => navigation.goBack(),
  };
}
