// The earn gateway's coin information, which the coin pages ask for by ticker ("/external/v1/coin/info"); the
// earn products themselves answer elsewhere.
import { bodyOf } from '../broker/access';
import { fail, ok } from '../reply';
import type { RequestContext, Route } from '../router';

function coinInfo(ctx: RequestContext) {
  const { url, payload } = bodyOf(ctx);
  if (url !== '/external/v1/coin/info') return fail(404, 'NOT_FOUND', `No earn call ${String(url)}`);
  const ticker = (payload as { ticker?: unknown } | undefined)?.ticker;
  const pair = ctx.state.broker.pairs.find((row) => row.to === ticker);
  if (!pair || !pair.is_earn_available) return fail(404, 'EARN_NOT_FOUND', 'This coin has no earn product');
  return ok({ ticker: pair.to, sku: pair.coin_to_id, apr: { label: 'APR', value: '3.5', symbol: '%' } });
}

export const routes: Route[] = [{ host: 'api', method: 'POST', path: 'earn', auth: false, handle: coinInfo }];
