// What the broker answers about one coin: detail, chart, news and order book, built from its pair row.
import { SPECIAL, type PairRow } from './fixtures';

/** Addresses of the sandbox's own pictures, on the host the request came to. */
export const pictureUrl = (host: string, kind: 'coin' | 'news' | 'ewallet' | 'bank', name: string) =>
  `http://${host}/api/pictures/${kind}/${name}.svg`;

const pairSide = (id: number, coin: number, side: 'buy' | 'sell') => {
  const side_: Record<string, unknown> = {
    id,
    blocked: side === 'buy' && coin === SPECIAL.blockedBuy,
    status: side === 'sell' && coin === SPECIAL.inactiveSell ? 'inactive' : 'active',
  };
  // One coin's pairs come without a precision, so the app's default is used.
  if (coin !== SPECIAL.twoNews) side_.decimal_precision = coin === SPECIAL.bitcoin ? 8 : 6;
  return side_;
};

const BITCOIN_EXTRA = {
  is_earn_available: true,
  earn: {
    coin_id: 1,
    sku: 1,
    ticker: 'BTC',
    image: '',
    apr: { label: 'APR', value: '3.5', symbol: '%' },
  },
  about_crypto: 'Bitcoin is the first decentralised digital currency.',
  about_crypto_full: '<p><b>Bitcoin</b> is the first decentralised digital currency.</p><p>It was created in 2009.</p>',
  general_information: {
    circulating_supply: { value: '19700000' },
    website_link: 'https://bitcoin.org',
  },
  statistic: {
    activities: { buy: 64, sell: 36 },
    popularity: 1,
    volume_24h: '12500000000000',
    market_cap: '32500000000000000',
  },
};

/** The short-chart coin's detail names its earn product but comes without a colour. */
const SHORT_CHART_EARN = {
  coin_id: SPECIAL.shortChart,
  sku: 3,
  ticker: 'XZC',
  image: '',
  apr: { label: 'APY', value: '2', symbol: '%' },
};

export function detailOf(pair: PairRow, host: string) {
  const price = Number(pair.price);
  const detail: Record<string, unknown> = {
    coin_id: pair.coin_to_id,
    name: pair.name,
    ticker: pair.to,
    color: pair.color,
    image: pictureUrl(host, 'coin', pair.to.toLowerCase()),
    categories: pair.categories.map((category) => ({ ...category, description: `${category.name} coins` })),
    pair: {
      buy: pairSide(pair.buy_pair_id, pair.coin_to_id, 'buy'),
      sell: pairSide(pair.sell_pair_id, pair.coin_to_id, 'sell'),
    },
    buy_price: String(price * 1.005),
    sell_price: String(price * 0.995),
    mid_price: pair.price,
    min_buy_amount: pair.min_buy_amount,
    is_earn_available: pair.is_earn_available,
  };
  if (pair.coin_to_id === SPECIAL.shortChart) {
    const { color: _color, ...withoutColor } = detail;
    return { ...withoutColor, earn: SHORT_CHART_EARN };
  }
  return pair.coin_to_id === SPECIAL.bitcoin ? { ...detail, ...BITCOIN_EXTRA } : detail;
}

export const CHART_RANGES = ['24h', '1w', '1m', '3m', '1y'] as const;

/** The chart of a coin: the five ranges, or only "24h" and "1y" for the short-chart coin. */
export function chartOf(pair: PairRow) {
  const ranges = pair.coin_to_id === SPECIAL.shortChart ? ['24h', '1y'] : CHART_RANGES;
  const base = Number(pair.price);
  return Object.fromEntries(
    ranges.map((range, r) => {
      const points = Array.from({ length: 8 }, (_, i) => String(Math.round(base * (1 + ((i - 4) * (r + 1)) / 200))));
      return [
        range,
        {
          sign: pair.performance < 0 ? '-' : '+',
          record_time: '2026-12-26 09:30:00',
          performance: String(Math.abs(pair.performance)),
          data_chart: points,
          label_chart: points.map((_, i) => `2026-12-${String(18 + i).padStart(2, '0')} 09:30:00`),
        },
      ];
    }),
  );
}

const SOURCES = ['Coin Daily', 'Market Wire', 'Crypto Post'];

/** The news of a coin: 12 for bitcoin, 2 for the two-news coin, none for the others; one picture is missing. */
export function newsOf(pair: PairRow, host: string) {
  const count = pair.coin_to_id === SPECIAL.bitcoin ? 12 : pair.coin_to_id === SPECIAL.twoNews ? 2 : 0;
  return Array.from({ length: count }, (_, i) => ({
    id: pair.coin_to_id * 100 + i + 1,
    title: `${pair.name} news ${i + 1}`,
    image: pictureUrl(host, 'news', pair.coin_to_id === SPECIAL.bitcoin && i === 4 ? 'missing' : `news-${(i % 3) + 1}`),
    media: { name: SOURCES[i % SOURCES.length] },
    published_at: `2026-12-${String(26 - i).padStart(2, '0')} 08:00:00`,
    url: `https://news.zolu.test/${pair.to.toLowerCase()}/${i + 1}`,
  }));
}

export function orderBookOf(pair: PairRow) {
  const price = Number(pair.price);
  const rows = (sign: 1 | -1) =>
    Array.from({ length: 5 }, (_, i) => {
      const level = Math.round(price * (1 + (sign * (i + 1)) / 1000));
      const crypto = (0.01 * (i + 1)).toFixed(4);
      return { price: String(level), crypto, fiat: String(Math.round(level * Number(crypto))) };
    });
  return { buy: rows(-1), sell: rows(1) };
}

// Plain pictures drawn as SVG: a coloured disc with the ticker, or a banded news picture.
export function coinPicture(ticker: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${color}"/>` +
    `<text x="32" y="38" font-size="16" font-family="sans-serif" fill="#fff" text-anchor="middle">` +
    `${ticker.slice(0, 4)}</text></svg>`
  );
}

const NEWS_COLOURS: Record<string, string> = { 'news-1': '#3E6AE1', 'news-2': '#E1883E', 'news-3': '#3EE19A' };

export function newsPicture(name: string): string | undefined {
  const color = NEWS_COLOURS[name];
  if (!color) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90">` +
    `<rect width="160" height="90" fill="${color}"/><rect y="60" width="160" height="30" fill="#00000033"/></svg>`
  );
}
