// The exit amount: the keypad's text, the four shares of the active balance, the minimum, and Redeem, which asks
// for a quote once per press and opens the confirmation with it.
import type { NavigationProp } from '@react-navigation/native';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Keyboard, type TextInput } from 'react-native';

import { useCommand } from '@/core/command';
import { FALLBACK_ERROR_MESSAGE } from '@/core/http/responseRecord';
import { useBalanceMask } from '@/core/state/balanceMask';
import { EventTrackingManager } from '@/core/tracking';
import { parseTicker } from '@/core/utils/format';
import { stampNow } from '@/core/utils/quoteClock';
import { showToastWarning } from '@/core/utils/toast';
import { ScreenNames as S } from '@/navigation/screenNames';

import { sentAmount } from '../../model/amount';
import {
  belowMinimum,
  cleanExitAmount,
  exceedsBalance,
  exitAmountOf,
  exitBalanceText,
  exitInstruction,
  exitShare,
  minimumText,
  type EarnActionParams,
} from '../../model/portfolio';
import type { EarnExitConfirmParams, ExitQuote } from '../../routes';
import { exitInquiry } from '../../state';

/**
 * Holds the state behind the exit amount screen and takes the user on to the confirmation. Typed
 * input and the share buttons both write one text, and the over-balance, nothing-entered and
 * disabled flags are worked out from it at each render. A press on Redeem checks that text again,
 * asks for a quote and pushes the confirmation with the quote, its time of arrival and the
 * product's details. Refs carry what must be read at once or across renders: the input, the focus
 * timer, the request in flight and whether the screen is still there.
 */
export const FOCUS_DELAY_MS = 700;
/**
 * The const assertion narrows the entries to 25, 50, 75 and 100, so onShare rejects another
 * percentage at compile time.
 */
export const SHARES = [25, 50, 75, 100] as const;

/** A warning with the failure's message, a fixed one when it has none. */
export const warnFailure = (message: unknown) =>
  showToastWarning(typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR_MESSAGE);

/**
 * Each field, and the whole object, may be absent, which is why the code below reads them with
 * optional chaining and fallbacks.
 */
type Params = Partial<EarnActionParams> | undefined;

/** The quote's request: the ticker as the product carries it ("XZC", never "FIRO"). */
const inquiryPayload = (params: Params, amount: number | string, exec: 'close' | 'partial') => ({
  coin_id: params?.coinId,
  amount,
  ticker: params?.ticker ?? '',
  sku: params?.sku,
  type: params?.category,
  exec_instruction: exec,
});

/**
 * Called straight after the reply, so quotedAt marks the quote's arrival, from which the
 * confirmation counts its 20 seconds. A missing quote becomes an empty object; having no contract,
 * it counts there as run out and the button asks for a new one.
 */
function confirmParams(
  params: Params,
  amount: number | string,
  exec: 'close' | 'partial',
  quote: unknown,
): EarnExitConfirmParams {
  return {
    inputAmount: amount,
    exec,
    dataResInquiry: (quote ?? {}) as ExitQuote,
    quotedAt: stampNow(),
    sku: params?.sku,
    coinId: params?.coinId,
    name: params?.name ?? '',
    ticker: params?.ticker ?? '',
    images: params?.images ?? '',
    category: params?.category ?? 'staking',
    isRemoveFromAsset: params?.routeScreen === S.ASSET_EARN_DETAIL,
  };
}

export function useExitAmount(params: Partial<EarnActionParams> | undefined) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const ticker = params?.ticker ?? '';
  const balance = params?.walletBalanceActive;
  const { mask } = useBalanceMask();
  const [text, setText] = useState('');
  const inquiry = useCommand(exitInquiry);
  const input = useRef<TextInput | null>(null);
  // React calls this with null when the field goes away, so the timers reach the input through
  // optional chaining. The empty dependency list keeps the ref from being detached and attached at
  // each render.
  const bindInput = useCallback((node: TextInput | null) => {
    input.current = node;
  }, []);
  // Holds the timer started when the screen loses focus. It outlives that run of the focus effect,
  // so it is kept outside it and cleared when the focus returns.
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  const routeScreen = params?.routeScreen;
  // Memoised because the focus effect depends on it: a new object at each render would rerun the
  // effect on every keystroke and start the focus timers over.
  const back = useMemo(() => ({ sku: params?.sku, coinId: params?.coinId }), [params?.sku, params?.coinId]);
  // The field takes its caret 700 ms after the screen opens and after each change of focus.
  useFocusEffect(
    useCallback(() => {
      clearTimeout(refocus.current);
      const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      // True is returned with or without a routeScreen, so the default back does not run. With
      // one, the user returns to that screen with the sku and coinId it was about.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (routeScreen) navigation.navigate(routeScreen, back as never);
        return true;
      });
      return () => {
        clearTimeout(focus);
        subscription.remove();
        refocus.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      };
    }, [back, navigation, routeScreen]),
  );

  const onChange = useCallback((next: string) => setText(cleanExitAmount(next, ticker)), [ticker]);
  // The share is taken from the raw active balance and replaces whatever was typed; it does not go
  // through cleanExitAmount as typed text does.
  const onShare = useCallback(
    (percent: (typeof SHARES)[number]) => {
      EventTrackingManager.sharedInstance.track('Other Percentage', { Name: `${percent}%` });
      setText(exitShare(balance, percent, ticker));
    },
    [balance, ticker],
  );

  const over = exceedsBalance(text, balance);
  const nothing = exitAmountOf(text).lte(0);
  // A ref changes at once, while the busy flag shows only after a render. Two quick taps could
  // both see busy as false, but the second finds this already true and stops.
  const pending = useRef(false);
  const { run } = inquiry;
  const onRedeem = useCallback(async () => {
    if (pending.current || exceedsBalance(text, balance)) return;
    const exec = exitInstruction(text, balance);
    // Checked before pending is set and before the request, so an amount below the minimum costs
    // no quote and leaves Redeem ready for the next press.
    if (belowMinimum(text, params?.minRemove, ticker)) {
      showToastWarning(`${t('minamoutremove')} ${minimumText(params?.minRemove, ticker)}`);
      return;
    }
    Keyboard.dismiss();
    pending.current = true;
    // toFixed without a digit count writes the decimal out in plain notation, so a tiny amount
    // goes on as 0.00000001 and not as 1e-8. The same value is used for the quote and the
    // confirmation, so a quote refreshed there is for the same amount.
    const amount = sentAmount(exitAmountOf(text).toFixed());
    const result = await run(inquiryPayload(params, amount, exec), { quiet: true });
    // Released before the result is looked at, so a failed quote can be asked for again with the
    // next press.
    pending.current = false;
    // The ref is declared further down, which works because this line runs only on a press, after
    // the hook's body has finished.
    if (!mounted.current) return;
    if (!result.ok) {
      warnFailure(result.message);
      return;
    }
    const confirm = confirmParams(params, amount, exec, result.data);
    // Pushing puts a new confirmation on top for each quote, and this screen stays beneath it with
    // its text.
    navigation.dispatch(StackActions.push(S.CONFIRM_REMOVE_EARN_SCREEN, confirm as never));
  }, [balance, navigation, params, run, t, text, ticker]);

  // An inquiry still out when the screen closes moves nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The mask touches only the balance as displayed; the checks above use the unmasked one.
  // Likewise displayTicker is for reading, while requests carry the product's own ticker.
  return {
    bindInput,
    name: params?.name ?? '',
    text,
    displayTicker: parseTicker(ticker),
    balanceText: mask(exitBalanceText(balance, ticker)),
    over,
    busy: inquiry.busy,
    redeemDisabled: over || nothing || inquiry.busy,
    onChange,
    onShare,
    onRedeem: () => void onRedeem(),
  };
}

export type ExitAmountValue = ReturnType<typeof useExitAmount>;
