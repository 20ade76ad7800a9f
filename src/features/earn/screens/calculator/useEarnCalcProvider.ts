// The calculator's state and actions: the product it was opened with (or the one its coin and sku name), the
// coin's wallet row, the amount from the keypad, the estimate, and the minimum check before the confirmation.
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBalanceMask } from '@/core/state/balanceMask';
import { parseTicker } from '@/core/utils/format';
import { showToastError } from '@/core/utils/toast';
import { goBack, navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { sendEarnDetail } from '../../api';
import {
  canContinue,
  cleanAmount,
  meetsMinimum,
  rewardEstimate,
  shareOfBalance,
  walletSummary,
  type WalletSummary,
} from '../../model/amount';
import { findProduct, toProductItem, type EarnProductItem, type EarnProductRecord } from '../../model/products';
import type { EarnCalculatorParams } from '../../routes';
import { earnListAtom, earnWalletRowsAtom, getEarnWallet } from '../../state';
import { useLoader } from '../../useLoader';

const UNKNOWN_BALANCE = '-';

export interface EarnCalcValue {
  item: EarnProductItem | null;
  /** True while the product named by coin and sku is being found. */
  isLoadingProduct: boolean;
  tickerSKU: string;
  value: string;
  reward: string | null;
  wallet: WalletSummary;
  /** The "Available" text: the balance, "-" while none is known, the mask while balances are hidden. */
  availableText: string;
  isAbleToContinue: boolean;
  onValueChange: (text: string) => void;
  handleHalfOfBalance: () => void;
  handleFullOfBalance: () => void;
  onContinue: () => void;
}

type Found =
  { state: 'found'; item: EarnProductItem } | { state: 'loading' } | { state: 'missing' } | { state: 'closed' };

// A product looked up by coin and sku may be closed for joining: the list would not have opened it, and the
// backend refuses the join, so the calculator says so at once.
const foundOf = (record: EarnProductRecord): Found => {
  const item = toProductItem(record);
  return item.isEnable ? { state: 'found', item } : { state: 'closed' };
};

/** The product of the route: the one handed over, else the list's by sku then coin, else the gateway's by sku. */
function useProduct(params: EarnCalculatorParams | undefined): Found {
  const store = useStore();
  const handed = params?.item ?? null;
  const [found, setFound] = useState<Found>(() => {
    if (handed) return { state: 'found', item: handed };
    const listed = findProduct(store.get(earnListAtom), { sku: params?.sku, coinId: params?.coinId });
    if (listed) return foundOf(listed);
    const sku = params?.sku;
    return sku === undefined || sku === null || sku === '' ? { state: 'missing' } : { state: 'loading' };
  });
  const asked = useRef(false);
  useEffect(() => {
    if (found.state !== 'loading' || asked.current) return;
    asked.current = true;
    void sendEarnDetail(params?.sku).then((result) => {
      const record = result.ok ? (result.data as EarnProductRecord | null | undefined) : null;
      setFound(record && record.ticker ? foundOf(record) : { state: 'missing' });
    });
  }, [found.state, params?.sku]);
  return found;
}

export function useEarnCalcProvider(params: EarnCalculatorParams | undefined): EarnCalcValue {
  const { t } = useTranslation('earn', { keyPrefix: 'earnCalculator' });
  const found = useProduct(params);
  const item = found.state === 'found' ? found.item : null;
  // Callers other than the list hand the coin's ticker as the backend names it.
  const tickerSKU = parseTicker(item?.ticker ?? '');
  const { mask } = useBalanceMask();
  const [value, setValue] = useState('0');

  useEffect(() => {
    if (found.state !== 'missing' && found.state !== 'closed') return;
    showToastError(t(found.state === 'closed' ? 'error.closed' : 'error.notFound'));
    goBack();
  }, [found.state, t]);

  // The cell keeps the rows of an earlier visit: until this visit's rows have come, the balance is unknown.
  const rows = useLoader({ atom: earnWalletRowsAtom, fetcher: getEarnWallet });
  const { fetch } = rows;
  const [answeredSku, setAnsweredSku] = useState<string | null>(null);
  useEffect(() => {
    if (tickerSKU !== '') void fetch({ sku: tickerSKU }).then(() => setAnsweredSku(tickerSKU));
  }, [fetch, tickerSKU]);
  const fresh = answeredSku === tickerSKU && !rows.isLoading && rows.error === null;

  const wallet = useMemo(() => walletSummary(fresh ? rows.data : [], tickerSKU), [fresh, rows.data, tickerSKU]);
  const reward = useMemo(() => rewardEstimate(value, item?.yieldData, tickerSKU), [value, item?.yieldData, tickerSKU]);

  const onValueChange = useCallback((text: string) => setValue(cleanAmount(text, tickerSKU)), [tickerSKU]);
  const handleHalfOfBalance = useCallback(() => setValue(shareOfBalance(wallet, 0.5)), [wallet]);
  const handleFullOfBalance = useCallback(() => setValue(shareOfBalance(wallet, 1)), [wallet]);

  const onContinue = useCallback(() => {
    if (!item) return;
    if (meetsMinimum(value, item.minJoin)) {
      navigate(S.ADD_EARN_SCREEN, { item, value, reward });
      return;
    }
    showToastError(`${t('error.minJoin')} ${String(item.minJoin)} ${tickerSKU}`);
  }, [item, value, reward, t, tickerSKU]);

  return {
    item,
    isLoadingProduct: found.state !== 'found',
    tickerSKU,
    value,
    reward,
    wallet,
    availableText: mask(wallet.formattedBalance || UNKNOWN_BALANCE),
    isAbleToContinue: item !== null && canContinue(value, wallet.balance),
    onValueChange,
    handleHalfOfBalance,
    handleFullOfBalance,
    onContinue,
  };
}
