// The pictures the broker's replies point at: a disc per coin and three news pictures (one news address is left
// without a picture on purpose).
import { coinPicture, newsPicture } from '../broker/content';
import { largePairs } from '../broker/fixtures';
import { EARN_ONLY_COINS } from '../earn';
import { notFound, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

const COLOURS = new Map([
  ...largePairs().map((pair): [string, string] => [pair.to.toLowerCase(), pair.color]),
  ...EARN_ONLY_COINS.flatMap((coin): [string, string][] => [
    [coin.ticker.toLowerCase(), coin.color],
    [coin.walletTicker.toLowerCase(), coin.color],
  ]),
]);

const svg = (text: string): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  raw: text,
});

function picture({ path }: RequestContext): Reply {
  const [, kind, file = ''] = path.split('/').slice(0, 3);
  const name = file.replace(/\.svg$/, '');
  if (kind === 'coin' && COLOURS.has(name)) return svg(coinPicture(name.toUpperCase(), COLOURS.get(name)!));
  const news = kind === 'news' ? newsPicture(name) : undefined;
  return news ? svg(news) : notFound(`/api/${path}`);
}

export const routes: Route[] = [{ host: 'api', method: 'GET', path: 'pictures/*', auth: false, handle: picture }];
