import { backdropRange, dragEnd, dragOffset, sheetSizes } from './NModalBottomSheetLogic';

const { C } = sheetSizes(1000, false);

describe('the lower sheet under a finger', () => {
  it('keeps a strip of 18% in view when closed, and none in the pop-up form', () => {
    expect(C).toBe(820);
    expect(sheetSizes(1000, true).C).toBe(1000);
  });

  it.each([
    ['up from the closed rest follows the finger', C, C, -100, -5, 720],
    ['down on the closed sheet does not move it', C, C, 40, 5, C],
    ['down from the open rest follows the finger', 0, 0, 120, 5, 120],
    ['up on the open sheet does not move it', 0, 0, -50, -5, 0],
    ['a drag started while the sheet moves does not carry it', 400, 380, -60, -5, 380],
    ['the finger turning back stops the sheet where it is', C, 700, -120, 3, 700],
    ['a drag longer than the strip passes the open rest', C, C, -900, -5, -80],
  ])('%s', (_case, start, current, translation, velocity, offset) => {
    expect(dragOffset(start, current, translation, velocity, C)).toBe(offset);
  });

  it.each([
    [35, false, 'close'],
    [-35, false, 'open'],
    [0, false, 'stay'],
    [-35, true, 'stay'],
    [35, true, 'close'],
  ])('a drag of %p (pop-up form %p) ends with %s', (translation, defaultModal, end) => {
    expect(dragEnd(translation, defaultModal)).toBe(end);
  });

  it('darkens from offset 60 to the open rest, and at its own height in the pop-up form', () => {
    expect(backdropRange(false, 300)).toEqual([60, 0]);
    expect(backdropRange(true, 300)).toEqual([299, 300]);
  });
});
