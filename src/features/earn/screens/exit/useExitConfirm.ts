// The exit confirmation: the quote counts down 20 s from its arrival by the clock (so time spent covered or in
// the background counts too); CONFIRM sends the exit with the quote's contract while it is valid, REFRESH asks
// for a fresh quote once it ran out. Each is one request per press; a failure shows its message and changes nothing.
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useCommand } from '@/core/command';
import { EventTrackingManager } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { writeStands } from '@/core/writeOutcome';
import { unknownOutcomeText } from '@/ui/writeOutcome';
import { isKnown, readMoney } from '@/core/utils/money';
import { quoteSecondsLeft, stampNow, type ClockStamp } from '@/core/utils/quoteClock';
import { ScreenNames as S } from '@/navigation/screenNames';

import type { EarnExitConfirmParams, EarnExitSuccessParams, ExitQuote } from '../../routes';
import { exitConfirmation, exitInquiry, sendMovingPosition } from '../../state';
import { warnFailure } from './useExitAmount';

export const QUOTE_SECONDS = 20;
const TICK_MS = 1000;

/** Whole seconds the quote has left, from the time its reply arrived; 0 at once when the clock was set back. */
export const secondsLeft = (quotedAt: ClockStamp, now: ClockStamp = stampNow()) =>
  quoteSecondsLeft(quotedAt, QUOTE_SECONDS * TICK_MS, now);

export function useExitConfirm(params: EarnExitConfirmParams) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const [quote, setQuote] = useState<ExitQuote>(params.dataResInquiry ?? {});
  // Opened without the stamp (no caller does so), the quote counts from the opening.
  const [quotedAt, setQuotedAt] = useState<ClockStamp>(() => params.quotedAt ?? stampNow());
  const [now, setNow] = useState(stampNow);
  // While a fresh quote is asked for the button reads 20 without ticking.
  const [refreshing, setRefreshing] = useState(false);
  const [settling, setSettling] = useState(false);
  const inquiry = useCommand(exitInquiry);
  const exit = useCommand(exitConfirmation);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    EventTrackingManager.sharedInstance.track('Amount Remove Earn', { Amount: params.inputAmount });
  }, [params.inputAmount]);

  // A quote without its contract confirms nothing: it counts as run out, so the button asks for a fresh one.
  const quoted = quote.contract !== undefined && quote.contract !== null && quote.contract !== '';
  const validFor = useCallback((at: ClockStamp) => (quoted ? secondsLeft(quotedAt, at) : 0), [quoted, quotedAt]);
  const left = refreshing ? QUOTE_SECONDS : validFor(now);
  useEffect(() => {
    if (refreshing || validFor(stampNow()) === 0) return;
    const timer = setInterval(() => {
      const at = stampNow();
      setNow(at);
      if (validFor(at) === 0) clearInterval(timer);
    }, TICK_MS);
    // Coming back from the background counts the time away at once.
    const subscription = AppState.addEventListener('change', () => setNow(stampNow()));
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [refreshing, validFor]);

  const { run: runInquiry } = inquiry;
  const { run: runExit } = exit;
  const pending = useRef(false);
  const onPress = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    // The clock decides, not the last drawn second: no exit goes out with a quote older than 20 s, nor with an
    // amount to receive that the quote did not give.
    if (validFor(stampNow()) > 0) {
      if (!isKnown(readMoney(quote.amount))) {
        pending.current = false;
        return;
      }
      setSettling(true);
      // A lost reply keeps the button locked until the position read again tells whether the coins left it.
      const outcome = await sendMovingPosition(params.sku, params.inputAmount, 'down', () =>
        runExit({ contract: quote.contract, category: params.category }, { quiet: true }),
      );
      if (mounted.current) setSettling(false);
      if (!writeStands(outcome)) {
        if (outcome.kind === 'unknown') showToastError(unknownOutcomeText('history'));
        else warnFailure(outcome.failure.message);
        // Nobody knows whether the coins left: this screen sends nothing more.
        pending.current = outcome.kind === 'unknown';
        return;
      }
      pending.current = false;
      if (!mounted.current) return;
      const success: EarnExitSuccessParams = {
        name: params.name,
        sku: params.sku,
        ticker: params.ticker,
        images: params.images,
        coinId: params.coinId,
        isRemoveFromAsset: params.isRemoveFromAsset,
        amountReceive: quote.amount,
      };
      navigation.navigate(S.SUBMIT_REMOVE_EARN_SCREEN, success as never);
      return;
    }
    setRefreshing(true);
    const result = await runInquiry(
      {
        coin_id: params.coinId,
        amount: params.inputAmount,
        ticker: params.ticker,
        sku: params.sku,
        type: params.category,
        exec_instruction: params.exec,
      },
      { quiet: true },
    );
    pending.current = false;
    if (!mounted.current) return;
    setRefreshing(false);
    if (!result.ok) {
      // The old quote stays run out: the button reads REFRESH again.
      setNow(stampNow());
      warnFailure(result.message);
      return;
    }
    const arrived = stampNow();
    setQuote((result.data ?? {}) as ExitQuote);
    setQuotedAt(arrived);
    setNow(arrived);
  }, [navigation, params, quote.amount, quote.contract, runExit, runInquiry, validFor]);

  return {
    params,
    quote,
    secondsLeft: left,
    busy: inquiry.busy || exit.busy || settling,
    onPress: () => void onPress(),
  };
}

export type ExitConfirmValue = ReturnType<typeof useExitConfirm>;
