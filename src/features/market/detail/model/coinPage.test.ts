/*
 * Checks the pure functions that turn a route record, a coin detail and a chart reply into order
 * parameters, chart selections and display texts. The cases share one detail and one route and
 * copy them with a spread when they need a variation, so they can run in any order. Most
 * expectations compare whole results, so a renamed or additional field with a value fails them.
 */
import {
  aboutCoinDetail,
  activeChartData,
  dataCoinOf,
  displayName,
  introStep,
  rupiahOrDash,
  orderParams,
  selectedRange,
  starReady,
  timeLabelList,
} from './coinPage';

/**
 * The two sides differ in both price and pair id, so a function that reads the wrong side gives a
 * visibly wrong result.
 */
const detail = {
  coin_id: 1,
  name: 'Bitcoin',
  ticker: 'BTC',
  buy_price: '1650000000',
  sell_price: '1640000000',
  is_earn_available: true,
  earn: { coin_id: 1, sku: 'BTC' },
  pair: { buy: { id: 101, status: true }, sell: { id: 201, status: true } },
};
/**
 * The name is in lower case, unlike the detail's, which shows whether a result came from the route
 * or from the detail.
 */
const route = { name: 'bitcoin', image: 'https://img/btc.svg', coin_to_id: 1, id: 101, to: 'BTC' };

describe('the amount entry parameters', () => {
  it('buy carries the display name, the buy pair, the earn offer and dataCoin with both ids, price and ticker', () => {
    // pairName is the route's 'bitcoin' with its first letter raised, while nameCoin is the
    // detail's name unchanged; they agree here by way of different sources.
    expect(orderParams('buy', route, detail)).toEqual({
      screen: 'buy',
      pairId: 101,
      pairName: 'Bitcoin',
      coinId: 1,
      ticker: 'BTC',
      images: 'https://img/btc.svg',
      nameCoin: 'Bitcoin',
      isEarnAvailable: true,
      earn: detail.earn,
      dataCoin: { ...detail, buy_pair_id: 101, sell_pair_id: 201, coin_to_id: 1, price: '1650000000', to: 'BTC' },
    });
  });

  it('sell takes the sell pair and price, no earn, and the wallet rows when the page gives them', () => {
    // The crypto row becomes itemWallet and the idr row paramWallet. Without this fourth argument
    // a sell carries neither key.
    const params = orderParams('sell', route, detail, { idr: { sku: 919 }, crypto: { sku: 1 } });
    expect(params).toMatchObject({ screen: 'sell', pairId: 201, itemWallet: { sku: 1 }, paramWallet: { sku: 919 } });
    // toMatchObject ignores additional keys, so the absence of earn needs its own check.
    expect(params).not.toHaveProperty('earn');
    expect(params.dataCoin).toMatchObject({ price: '1640000000', to: 'BTC' });
  });

  it('an absent detail name gives an empty nameCoin; the first letter only is raised', () => {
    expect(orderParams('buy', { name: 'bitcoin cash' }, {}).nameCoin).toBe('');
    expect([displayName('bitcoin cash'), displayName('eTH'), displayName(undefined)]).toEqual([
      'Bitcoin cash',
      'ETH',
      '',
    ]);
    // A null detail is read as an empty record instead of throwing. toEqual treats an undefined
    // field like a missing one, so only coin_to_id is really pinned here.
    expect(dataCoinOf(null, 5, 'buy')).toEqual({
      buy_pair_id: undefined,
      sell_pair_id: undefined,
      coin_to_id: 5,
      price: undefined,
      to: undefined,
    });
  });
});

describe('the chart ranges', () => {
  const point = (sign: string) => ({ sign, record_time: 't', performance: 1, data_chart: [1], label_chart: ['a'] });
  // Null means no reply and offers all five ranges, while an empty object is a reply without
  // ranges and offers none. With '1m' and '3m' in the reply, a chosen 24H is not offered, so the
  // first offered range, 1M, is shown.
  it.each([
    ['no reply yet', null, '24H', ['24H', '1W', '1M', '3M', '1Y'], '24H'],
    ['only 24h and 1y', { '24h': point('+'), '1y': point('-') }, '24H', ['24H', '1Y'], '24H'],
    ['no 24h: the first range it has', { '1m': point('+'), '3m': point('+') }, '24H', ['1M', '3M'], '1M'],
    ['a chosen range the reply has', { '24h': point('+'), '1w': point('+') }, '1W', ['24H', '1W'], '1W'],
    ['an empty reply keeps the choice', {}, '24H', [], '24H'],
  ] as const)('%s', (_, chart, chosen, labels, shown) => {
    expect(timeLabelList(chart)).toEqual(labels);
    expect(selectedRange(chosen, chart)).toBe(shown);
  });

  it('the active record renames the reply fields; a missing range gives null', () => {
    expect(activeChartData({ '1w': point('-') }, '1W')).toEqual({
      signPerformance: '-',
      recordTime: 't',
      performance: 1,
      dataChart: [1],
      labelChart: ['a'],
    });
    expect(activeChartData({ '1w': point('-') }, '24H')).toBeNull();
  });
});

describe('the about-coin detail', () => {
  const cellOf = (content: object) => ({ responseContent: content });
  // The route's '1' matches the numeric coin_id 1 because ids are compared loosely. A missing id
  // matches nothing, even when both sources hold a coin.
  it.each([
    ['the cell holds this coin', cellOf(detail), null, '1', detail],
    ['the cell holds another coin: the handed-over detail', cellOf({ ...detail, coin_id: 2 }), detail, 1, detail],
    ['neither is this coin', cellOf({ coin_id: 2 }), { coin_id: 3 }, 1, null],
    ['an empty cell and nothing handed over', {}, undefined, 1, null],
    ['no coin id on the route', cellOf(detail), detail, undefined, null],
  ])('%s', (_, cell, handedOver, coinId, chosen) => {
    expect(aboutCoinDetail(cell, handedOver, coinId)).toEqual(chosen);
  });
});

describe('small rules', () => {
  // Each failing row breaks one condition: an empty id, a missing id, a detail without ticker, or
  // a toggle still running.
  it.each([
    [route, detail, false, true],
    [{ ...route, id: '' }, detail, false, false],
    [{ ...route, id: undefined }, detail, false, false],
    [route, {}, false, false],
    [route, detail, true, false],
  ])('the star is ready #%#', (r, d, busy, ready) => {
    expect(starReady(r, d, busy)).toBe(ready);
  });

  // The stored text counts the stories already shown: '2' still opens and stores '3', and from '3'
  // on it stays closed. Text that is not all digits counts as zero.
  it.each([
    [undefined, { open: true, next: '1' }],
    ['2', { open: true, next: '3' }],
    ['3', { open: false }],
    ['7', { open: false }],
    ['x', { open: true, next: '1' }],
  ])('the intro counter %s', (stored, step) => {
    expect(introStep(stored)).toEqual(step);
  });
});

describe('about-coin texts', () => {
  // The number 0 gives a dash, but the text '0' is not strictly equal to it and is formatted.
  // Decimals are cut, not rounded: '20000.9' gives 20,000.
  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    ['0', 'Rp0'],
    ['20000.9', 'Rp20,000'],
  ])('rupiah of %s', (value, text) => {
    expect(rupiahOrDash(value)).toBe(text);
  });
});
