// The header's total asset value: the wallet part and the earn part added exactly, in the wallet's currency.
import { NO_MONEY_VALUE, groupingFormat } from '@/core/utils/format';
import { readDecimal } from '@/core/utils/decimal';

interface WalletPart {
  total_asset?: { current?: unknown; symbol?: unknown };
}

/**
 * "Rp1,250,000" or "$12.5": the sum, rounded down, at most 2 decimals for "$" and none otherwise, thousands
 * grouped. Without both replies, or with an amount that is not a number, the total is unknown: "-".
 */
export function totalAssetText(
  wallet: WalletPart | null | undefined,
  earn: Record<string, unknown> | null | undefined,
) {
  if (!wallet || !earn) return NO_MONEY_VALUE;
  const current = readDecimal(wallet.total_asset?.current);
  const earned = readDecimal(earn.total);
  if (!current || !earned) return NO_MONEY_VALUE;
  const symbol = typeof wallet.total_asset?.symbol === 'string' ? wallet.total_asset.symbol : '';
  const text = groupingFormat(current.plus(earned).toFixed(), {
    maxDecimal: symbol === '$' ? 2 : 0,
    fixedDecimal: true,
    inCurrency: true,
  });
  return text ? `${symbol}${text}` : NO_MONEY_VALUE;
}
