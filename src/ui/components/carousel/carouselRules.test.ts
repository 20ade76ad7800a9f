/*
 * Exercises the carousel's rules as plain functions: card and spacer sizes, list keys, the index
 * derived from a scroll offset, and the autoplay's steps. The tables centre on fallbacks and
 * rounding limits, where a small change in the arithmetic would move the marked card.
 */
import {
  carouselCardSize,
  carouselDotIndex,
  carouselEntryKey,
  carouselLook,
  carouselReportedIndex,
  carouselSpacer,
  nextAutoplayOffset,
  paddedCarouselList,
} from './carouselRules';

describe('carousel geometry', () => {
  // A width or divider of 0 counts as not given, so the second row equals the first: 400 * 0.75 =
  // 300, and the remaining 100 is divided by 4.2. The third gives (400 - 360) / 2 = 20.
  it.each([
    [400, undefined, undefined, 300, 100 / 4.2],
    [400, 0, 0, 300, 100 / 4.2],
    [400, 360, 2, 360, 20],
  ])('window %p, card %p, divider %p: card %p, spacer %p', (w, card, divider, size, spacer) => {
    const s = carouselCardSize(w, card);
    expect(s).toBe(size);
    expect(carouselSpacer(w, s, divider)).toBeCloseTo(spacer);
  });

  it('pads the items with a spacer at each end, and nothing for no items', () => {
    expect(paddedCarouselList([{ id: 1 }])).toEqual([{ key: 'spacer-left' }, { id: 1 }, { key: 'spacer-right' }]);
    expect(paddedCarouselList([])).toEqual([]);
  });

  it.each([
    [{ key: 'k', id: 1, name: 'n' }, 'k'],
    [{ id: 7, name: 'n' }, '7'],
    [{ name: 'n' }, 'n'],
  ])('keys %p by %p', (entry, key) => {
    expect(carouselEntryKey(entry, 0)).toBe(key);
  });
});

describe('current card', () => {
  // The mark changes at half a card: 449 / 300 rounds to 1 and 450 / 300 to 2. A width of 0.5
  // floors to 0, and the infinite quotient becomes null.
  it.each([
    [0, 300, 0],
    [449, 300, 1],
    [450, 300, 2],
    [600, 300, 2],
    [449, 300.7, 1],
    [10, 0.5, null],
  ])('offset %p with cards %p wide marks card %p', (offset, size, index) => {
    expect(carouselDotIndex(offset, size)).toBe(index);
  });

  it('tells the caller the index from the unfloored width', () => {
    expect(carouselReportedIndex(452, 300.7)).toBe(2);
    expect(carouselDotIndex(452, 300.7)).toBe(2);
    // Just under half of 300.7 but just over half of the floored 300, so the two indices differ.
    expect(carouselReportedIndex(150.3, 300.7)).toBe(0);
    expect(carouselDotIndex(150.3, 300.7)).toBe(1);
  });
});

describe('autoplay', () => {
  it('steps over three cards of 300 and starts again after the last', () => {
    const offsets: number[] = [];
    let offset = 0;
    for (let tick = 0; tick < 5; tick++) {
      offset = nextAutoplayOffset(offset, 300, 3);
      offsets.push(offset);
    }
    // The last of three cards sits at 300 * 2 = 600, and from there the next step is 0.
    expect(offsets).toEqual([300, 600, 0, 300, 600]);
  });

  it('stays on a single card', () => {
    expect(nextAutoplayOffset(0, 300, 1)).toBe(0);
  });

  it.each([
    [true, true, 'placeholder'],
    [false, true, 'nothing'],
    [false, false, 'strip'],
  ])('loading %p, error %p draws %p', (loading, error, look) => {
    expect(carouselLook(loading, error)).toBe(look);
  });
});
