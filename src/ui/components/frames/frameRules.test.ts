/*
 * Pins down, as tables of cases, when a finished drag asks for more and which header the flags
 * select.
 */
import { containerHeader, dragEndedPastEnd } from './frameRules';

// Short content puts its end at 300 - 600 = -300, so only the check for an offset above 0 stops a
// resting view from asking.
describe('load-more at the end of a drag', () => {
  // Content 1000 high in a 600 high view: its end is at offset 400.
  it.each([
    [399, 1000, 600, false],
    [400, 1000, 600, false],
    [401, 1000, 600, true],
    [0, 300, 600, false],
    [1, 300, 600, true],
  ])('offset %p, content %p, visible %p asks for more: %p', (offset, content, visible, expected) => {
    expect(dragEndedPastEnd(offset, content, visible)).toBe(expected);
  });
});

// An empty object gives `actionBar` because `withHeader` defaults to true; the other headers need
// it set to false.
describe('header of the older container', () => {
  it.each([
    [{}, 'actionBar'],
    [{ withHeader: true, headerIsNull: true }, 'actionBar'],
    [{ withHeader: false, withHeaderAndComponent: true, headerIsNull: true }, 'actionBarAndComponent'],
    [{ withHeader: false, headerIsNull: true }, 'none'],
    [{ withHeader: false }, 'component'],
  ] as const)('%p draws %p', (flags, header) => {
    expect(containerHeader(flags)).toBe(header);
  });
});
