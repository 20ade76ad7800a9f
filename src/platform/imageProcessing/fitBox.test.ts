/*
 * Checks the upload size arithmetic on plain numbers, with no image decoded. Each row gives a
 * photo's size and the exact result expected of it.
 */
import { fitWithin, middleBand } from './fitBox';

describe('fitting a photo into the upload box of 1800 by 2800', () => {
  it.each([
    ['a landscape photo is bound by the width', { width: 4000, height: 3000 }, { width: 1800, height: 1350 }],
    ['a portrait photo is bound by the height', { width: 3024, height: 4032 }, { width: 1800, height: 2400 }],
    ['a tall portrait is bound by the height', { width: 1800, height: 5600 }, { width: 900, height: 2800 }],
    ['a small photo is not enlarged', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a photo of exactly the box stays', { width: 1800, height: 2800 }, { width: 1800, height: 2800 }],
  ])('%s', (_case, image, fitted) => {
    // No box is passed, so the default of 1800 by 2800 applies. For 1800 by 5600 the factors are 1
    // and 0.5; the smaller wins and gives 900 by 2800.
    expect(fitWithin(image)).toEqual(fitted);
  });
});

describe("the identity card's band: full width, the middle half of the height", () => {
  it.each([
    ['a portrait photo', { width: 3000, height: 4000 }, { originX: 0, originY: 1000, width: 3000, height: 2000 }],
    ['a landscape photo', { width: 4000, height: 3000 }, { originX: 0, originY: 750, width: 4000, height: 1500 }],
    ['an odd height stays inside the photo', { width: 4, height: 3 }, { originX: 0, originY: 1, width: 4, height: 2 }],
  ])('%s', (_case, image, band) => {
    const cut = middleBand(image);
    expect(cut).toEqual(band);
    // Both values are rounded, which could push the band past the edge: height 3 gives a band of 2
    // from row 1, ending exactly at 3.
    expect(cut.originY + cut.height).toBeLessThanOrEqual(image.height);
  });
});
