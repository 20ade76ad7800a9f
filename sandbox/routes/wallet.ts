// The wallet gateway's wallet rows (POST wallet-common with the inner call "/v4/wallet"): the IDR row (sku 919)
// and one row per coin, filtered by the tickers asked for.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { IDR_SKU } from '../broker/fixtures';
import { fail, ok } from '../reply';
import type { RequestContext, Route } from '../router';

function walletRows(ctx: RequestContext) {
  const holdings = ctx.state.broker.holdings.get(ctx.user!.id) ?? {};
  const host = String(ctx.headers.host);
  const row = (sku: number, ticker: string, name: string, value: string, price: string, precision: number) => ({
    sku,
    ticker,
    name,
    image: pictureUrl(host, 'coin', ticker.toLowerCase()),
    have_history: !new Decimal(value).isZero(),
    hide_depo_wd: false,
    balances: {
      base_asset: { value, ticker, active: { value } },
      quote_asset: { value: new Decimal(value).times(price).integerValue(Decimal.ROUND_FLOOR).toFixed() },
    },
    setting: { decimal_precision: precision },
  });
  return [
    row(IDR_SKU, 'IDR', 'Rupiah', holdings[0] ?? '0', '1', 0),
    ...ctx.state.broker.pairs.map((pair) =>
      row(
        pair.coin_to_id,
        pair.to,
        pair.name,
        holdings[pair.coin_to_id] ?? '0',
        pair.price,
        pair.coin_to_id === 1 ? 8 : 6,
      ),
    ),
  ];
}

function gateway(ctx: RequestContext) {
  const { method, url, payload } = bodyOf(ctx);
  if (method !== 'POST' || url !== '/v4/wallet') return fail(404, 'NOT_FOUND', `No wallet call ${String(url)}`);
  const filter = ((payload as { filter?: Record<string, unknown> } | undefined)?.filter ?? {}) as Record<
    string,
    unknown
  >;
  const skus = Array.isArray(filter.sku) ? filter.sku.filter((sku): sku is string => typeof sku === 'string') : [];
  let rows = walletRows(ctx);
  if (skus.length > 0) rows = rows.filter((entry) => skus.includes(entry.ticker));
  if (filter.hidden_zero === 1) rows = rows.filter((entry) => !new Decimal(entry.balances.base_asset.value).isZero());
  return ok({ details: rows });
}

export const routes: Route[] = [{ host: 'api', method: 'POST', path: 'wallet-common', auth: true, handle: gateway }];
