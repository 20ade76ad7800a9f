// One row of the wallet view: a wallet record to its row's texts, pressed by place.
import { WalletListItem } from './ListRows';

type Rec = Record<string, unknown>;
/**
 * Missing or malformed nested assets become an empty record, so the row is drawn with undefined
 * fields instead of throwing.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

export interface WalletRowProps {
  item: Rec;
  index: number;
  hidden: boolean;
  onPressAt: (index: number) => void;
}

/**
 * The index travels with the row because the press reports a place, not a record. A missing or
 * null precision falls back to 8, while a precision of 0 is kept, since `??` does not replace
 * zero.
 */
export default function WalletRow({ item, index, hidden, onPressAt }: WalletRowProps) {
  return (
    <WalletListItem
      name={item.name}
      uriImages={item.image}
      balance={rec(item.base_asset).value}
      ticker={rec(item.base_asset).ticker}
      balanceIdr={rec(item.quote_asset).value}
      symbolConversion={rec(item.quote_asset).symbol}
      decimalPrecision={rec(item.setting).decimal_precision ?? 8}
      hideBalance={hidden}
      index={index}
      onPressAt={onPressAt}
      testID={`wallet-row-${index}`}
    />
  );
}
