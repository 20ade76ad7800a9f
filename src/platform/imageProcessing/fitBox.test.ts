import { fitWithin } from './fitBox';

describe('fitting a photo into the upload box of 1800 by 2800', () => {
  it.each([
    ['a landscape photo is bound by the width', { width: 4000, height: 3000 }, { width: 1800, height: 1350 }],
    ['a portrait photo is bound by the height', { width: 3024, height: 4032 }, { width: 1800, height: 2400 }],
    ['a tall portrait is bound by the height', { width: 1800, height: 5600 }, { width: 900, height: 2800 }],
    ['a small photo is not enlarged', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a photo of exactly the box stays', { width: 1800, height: 2800 }, { width: 1800, height: 2800 }],
  ])('%s', (_case, image, fitted) => {
    expect(fitWithin(image)).toEqual(fitted);
  });
});
