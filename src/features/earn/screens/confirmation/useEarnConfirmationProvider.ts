// The join confirmation's state and its one action: Confirm sends the join once per press, and only the result of
// this screen's own join moves it on. Opened without a product and an amount it sends nothing and goes back.
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { parseTicker } from '@/core/utils/format';
import { showToastError } from '@/core/utils/toast';
import { writeStands } from '@/core/writeOutcome';
import { tellWriteOutcome } from '@/ui/writeOutcome';
import { goBack, navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { sentAmount } from '../../model/amount';
import { backendTicker, earnCategory, type EarnProductItem } from '../../model/products';
import type { EarnConfirmationParams } from '../../routes';
import { earnAddAtom, joinEarn, sendMovingPosition, type EarnJoinResult } from '../../state';

export interface EarnConfirmationValue {
  item: EarnProductItem | null;
  value: string | null;
  reward: string | null;
  tickerSKU: string;
  isLoading: boolean;
  onConfirm: () => void;
}

export function useEarnConfirmationProvider(params: EarnConfirmationParams | undefined): EarnConfirmationValue {
  const { t } = useTranslation('earn', { keyPrefix: 'earnCalculator.error' });
  const store = useStore();
  const item = params?.item ?? null;
  const value = params?.value ?? null;
  const reward = params?.reward ?? null;
  const tickerSKU = parseTicker(item?.ticker ?? '');
  const join = useCommand(joinEarn);
  const [waiting, setWaiting] = useState(false);
  // Two presses can land before a redraw; after a success the screen is leaving and sends nothing more.
  const pressed = useRef(false);
  const usable = item !== null && value !== null && value !== '';

  useEffect(() => {
    store.set(earnAddAtom, null);
    if (usable) return;
    showToastError(t('notFound'));
    goBack();
    // Decided once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const { run } = join;
  const onConfirm = useCallback(() => {
    if (!usable || pressed.current) return;
    pressed.current = true;
    setWaiting(true);
    const payload = {
      coin_id: item.coinID,
      amount: sentAmount(value),
      ticker: tickerSKU,
      sku: item.sku,
      type: earnCategory(backendTicker(item.ticker)),
    };
    // A lost reply keeps Confirm locked until the position read again tells whether the coins were placed.
    void sendMovingPosition(item.sku, payload.amount, 'up', () => run(payload, { quiet: true })).then((outcome) => {
      setWaiting(false);
      if (!writeStands(outcome)) {
        pressed.current = !tellWriteOutcome(outcome, 'history');
        return;
      }
      const result: EarnJoinResult =
        outcome.kind === 'done'
          ? outcome.result.data
          : { sku: item.sku, amount: payload.amount, ticker: tickerSKU, image: item.image };
      store.set(earnAddAtom, result);
      navigate(S.SUBMIT_ADD_EARN_SCREEN, { result });
    });
  }, [usable, item, value, tickerSKU, run, store]);

  return { item, value, reward, tickerSKU, isLoading: waiting || join.busy, onConfirm };
}
