// One earn position as the wallet shows it: the summary's texts and colours, which button it offers, and what that
// button opens the earn roads with.
import { readDecimal } from '@/core/utils/decimal';
import { groupingFormat, parseTicker } from '@/core/utils/format';
import { localFigure } from '@/core/utils/numberMarks';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';

import { maskBalance } from './mask';

type Rec = Record<string, unknown>;
type RedeemParams = NonNullable<RootStackParamList[typeof S.REMOVE_EARN_SCREEN]>;
type CalculatorParams = RootStackParamList[typeof S.CALCULATOR_EARN_SCREEN];

// The earn gateway keeps these coins in savings; every other coin is staked.
const SAVING = new Set(['BTC', 'ETH', 'USDT', 'USDC', 'DAI', 'UNI']);
export const positionCategory = (ticker: unknown): 'saving' | 'staking' =>
  typeof ticker === 'string' && SAVING.has(ticker) ? 'saving' : 'staking';
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Up to 8 decimals, grouped and trimmed; "-" for anything that is no number. */
export const earnAmount = (value: unknown): string =>
  (value === null || value === undefined || value === ''
    ? null
    : groupingFormat(value, { maxDecimal: 8, fixedDecimal: true, inCurrency: true })) ?? '-';

export type EarnButton = 'none' | 'join' | 'redeem';

export interface EarnPositionView {
  status: string;
  statusColour: string;
  apy: string;
  totalReward: string;
  estNextReward: string;
  balance: string;
  ticker: string;
  type: string;
  image: string;
  cardColour: string;
  button: EarnButton;
}

export function earnPositionView(record: unknown, hidden: boolean): EarnPositionView {
  const r = rec(record);
  const status = text(r.status);
  const apy = earnAmount(r.apy);
  return {
    status,
    statusColour:
      status === 'Removing'
        ? Colors.colorScheme.$primaryRed
        : status === 'Inactive'
          ? Colors.colorScheme.$white
          : Colors.colorScheme.$primaryGreen,
    apy: apy === '-' ? '-' : `${apy}%`,
    totalReward: maskBalance(earnAmount(r.total_reward), hidden),
    estNextReward: maskBalance(earnAmount(r.est_next_reward), hidden),
    balance: maskBalance(earnAmount(r.balance), hidden),
    ticker: text(r.ticker),
    type: text(r.type),
    image: text(r.image),
    cardColour: text(r.color) || Colors.colorScheme.$secondaryDarkBlue,
    button: status === 'Removing' ? 'none' : status === 'Inactive' ? 'join' : 'redeem',
  };
}

/** The exit road's amount step, as the position's Redeem opens it. */
export function redeemParams(record: unknown): RedeemParams {
  const r = rec(record);
  return {
    screen: 'sell',
    name: text(r.name),
    ticker: text(r.ticker),
    sku: r.sku,
    images: text(r.image),
    coinId: r.coin_id,
    category: positionCategory(r.ticker),
    walletBalanceActive: r.balance,
    minRemove: rec(r.setting).min_exit,
    routeScreen: S.ASSET_EARN_DETAIL,
  };
}

/**
 * Join leads into the calculator, the step where an amount is chosen, with the position's product: its APY is the
 * product's yield.
 */
export function joinParams(record: unknown): CalculatorParams {
  const r = rec(record);
  const apy = r.apy ?? null;
  const decimal = typeof apy === 'number' || typeof apy === 'string' ? apy : null;
  const shown = readDecimal(decimal);
  return {
    item: {
      coinID: (r.coin_id ?? null) as string | number | null,
      name: text(r.name),
      image: text(r.image),
      sku: (r.sku ?? null) as string | number | null,
      ticker: parseTicker(text(r.ticker)),
      yieldPercentage: shown ? `+${localFigure(shown.toFixed())}%` : '-',
      yieldData: decimal,
      minJoin: rec(r.setting).min_join as string | number | null | undefined,
      isEnable: true,
    },
  };
}
