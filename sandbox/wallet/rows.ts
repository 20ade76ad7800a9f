// The demo user's wallets drawn from the broker's one holdings table (IDR under 0), so an order moves what the
// wallet shows: the wallet gateway's rows and the asset service's rows.
import { Decimal } from '../../src/core/utils/decimal';
import { pictureUrl } from '../broker/content';
import { IDR_SKU } from '../broker/fixtures';
import type { RequestContext } from '../router';
import { manyCoins, varied } from './tabScripts';

export interface Holding {
  sku: number;
  ticker: string;
  name: string;
  value: string;
  price: string;
  precision: number;
}

export function holdingsOf(ctx: RequestContext): Holding[] {
  const holdings = ctx.state.broker.holdings.get(ctx.user!.id) ?? {};
  const { pairs } = ctx.state.broker;
  const count = ctx.state.wallet.walletCount;
  // A user with many wallets holds one of each coin beyond the market's own.
  const extra = count ? manyCoins(count - 1).slice(pairs.length) : [];
  return [
    { sku: IDR_SKU, ticker: 'IDR', name: 'Rupiah', value: holdings[0] ?? '0', price: '1', precision: 0 },
    ...[...pairs, ...extra].map((pair) => ({
      sku: pair.coin_to_id,
      ticker: pair.to,
      name: pair.name,
      value: holdings[pair.coin_to_id] ?? (pairs.includes(pair) ? '0' : '1'),
      price: pair.price,
      precision: pair.coin_to_id === 1 ? 8 : 6,
    })),
  ];
}

export const worthOf = (holding: Holding) =>
  new Decimal(holding.value).times(holding.price).integerValue(Decimal.ROUND_FLOOR).toFixed();

/** The wallet gateway's row: the whole record, balances both direct and under `active`. */
export function walletRow(ctx: RequestContext, holding: Holding) {
  const { wallet } = ctx.state;
  const { sku, ticker, name, value, precision } = holding;
  const fiat = sku === IDR_SKU;
  const worth = worthOf(holding);
  const row: Record<string, unknown> = {
    sku,
    ticker,
    name,
    image: pictureUrl(String(ctx.headers.host), 'coin', ticker.toLowerCase()),
    is_fiat: fiat,
    have_history: !new Decimal(value).isZero(),
    price: { pair: `${ticker}/IDR`, value: holding.price },
    setting: {
      allow_deposit: !wallet.depositsClosed.has(sku),
      allow_withdrawal: true,
      is_use_memo: fiat ? null : false,
      decimal_precision: precision,
    },
    balances: {
      base_asset: {
        value,
        ticker,
        symbol: fiat ? 'Rp' : ticker,
        active: { value, ticker, symbol: fiat ? 'Rp' : ticker },
      },
      quote_asset: { value: worth, ticker: 'IDR', symbol: 'Rp', active: { value: worth, ticker: 'IDR', symbol: 'Rp' } },
    },
  };
  if (!wallet.noHideFlag.has(sku)) row.hide_depo_wd = false;
  return varied(ctx.state, sku, row);
}

/** The asset service's row of one wallet. */
export function assetRow(ctx: RequestContext, holding: Holding) {
  const { sku, ticker, name, value, precision } = holding;
  return varied(ctx.state, sku, {
    id: sku,
    name,
    image: pictureUrl(String(ctx.headers.host), 'coin', ticker.toLowerCase()),
    is_fiat: sku === IDR_SKU,
    have_history: !new Decimal(value).isZero(),
    hide_depo_wd: ctx.state.wallet.noHideFlag.has(sku) ? undefined : false,
    pair: `${ticker}/IDR`,
    price: holding.price,
    base_asset: { value, ticker },
    quote_asset: { value: worthOf(holding), symbol: 'Rp' },
    setting: {
      allow_deposit: !ctx.state.wallet.depositsClosed.has(sku),
      allow_withdrawal: true,
      is_use_memo: false,
      decimal_precision: precision,
    },
  });
}

/** A `details` record as the asset service keys it: the coins by number, IDR under its ticker in between. */
export function keyedDetails<T extends { id?: unknown; sku?: unknown }>(rows: T[]): Record<string, T> {
  const details: Record<string, T> = {};
  rows.forEach((row, index) => {
    const id = row.id ?? row.sku;
    details[id === IDR_SKU ? 'idr' : index % 2 === 0 ? String(id) : `coin-${String(id)}`] = row;
  });
  return details;
}
