/*
 * Checks how arriving pages are merged into the shown rows, and how the stored story counter
 * decides whether the story opens. For the rows, both the order of ids and the identity of the
 * objects matter, since a kept object is what spares a row from being drawn again.
 */
import type { MarketPair } from '@/features/market/model/pairs';

import { mergePage, storyCount, storyStep } from './rows';

/**
 * Each call builds a new object, so a `===` match later can only come from `mergePage` reusing the
 * shown one.
 */
const row = (id: number, price = 'Rp1') => ({ id, name: `Coin ${id}`, priceFormatted: price }) as unknown as MarketPair;
const ids = (rows: MarketPair[]) => rows.map((r) => r.id);

describe('shown rows', () => {
  // In the overlap case ids 1, 2 and 3 are already seen when page 2 brings 3, 4 and 1, so just 4
  // is added. Page 0 is treated like page 1 and replaces.
  it.each([
    ['page 1 replaces what was shown', [1, 2, 3], [4, 5], 1, [4, 5]],
    ['a later page is appended', [1, 2], [3, 4], 2, [1, 2, 3, 4]],
    ['a later page drops the rows already shown', [1, 2, 3], [3, 4, 1], 2, [1, 2, 3, 4]],
    ['a page repeating its own row shows it once', [], [7, 7, 8], 1, [7, 8]],
    ['the first page after nothing shown', undefined, [1], 0, [1]],
    ['an empty first page empties the list', [1, 2], [], 1, []],
  ])('%s', (_name, shown, page, number, expected) => {
    const before = shown?.map((id) => row(id));
    expect(
      ids(
        mergePage(
          before,
          page.map((id) => row(id)),
          number,
        ),
      ),
    ).toEqual(expected);
  });

  it('keeps the shown object of every unchanged row and takes the new one of a changed row', () => {
    const shown = [row(1), row(2), row(3)];
    const next = mergePage(shown, [row(1), row(2, 'Rp2'), row(3)], 1);
    expect(next.map((r, i) => r === shown[i])).toEqual([true, false, true]);
    expect(next[1].priceFormatted).toBe('Rp2');
  });

  it('a row whose nested fields come again as new but equal lists keeps its object; other contents do not', () => {
    // The `categories` list is new on each call, so a shallow comparison would call the equal row
    // changed and fail the first expectation.
    const withCategories = (id: number, names: string[]) =>
      ({ ...row(id), categories: names.map((name) => ({ name })) }) as unknown as MarketPair;
    const shown = [withCategories(1, ['Layer 1']), withCategories(2, ['DeFi'])];
    const next = mergePage(shown, [withCategories(1, ['Layer 1']), withCategories(2, ['Meme'])], 1);
    expect(next.map((r, i) => r === shown[i])).toEqual([true, false]);
  });
});

describe('story counter', () => {
  // Only text made of digits is a count: the number 2 and the empty string give null, while
  // undefined and null give 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['12', 12],
    [null, 0],
    ['x', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [2, null],
  ])('stored %p counts as %p', (stored, count) => {
    expect(storyCount(stored)).toBe(count);
  });

  // The limit is 3 openings: a stored "2" still opens and stores "3", and "3" then stays shut with
  // nothing to store.
  it.each([
    [undefined, { openStory: true, store: '1' }],
    ['1', { openStory: true, store: '2' }],
    ['2', { openStory: true, store: '3' }],
    ['3', { openStory: false }],
    ['abc', { openStory: false }],
  ])('stored %p: %j', (stored, step) => {
    expect(storyStep(stored)).toEqual(step);
  });
});
