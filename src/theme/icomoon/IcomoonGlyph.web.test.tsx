/*
 * Renders the browser form of the glyph component and checks the resulting element tree: boxes,
 * sizes, shape order and stroke colour.
 */
import { render } from '@testing-library/react-native';

import IcomoonGlyph from './IcomoonGlyph.web';

describe('the icon glyphs in the browser', () => {
  it('draws each character as its own icon box, every stroke in the colour asked for', () => {
    const { toJSON } = render(<IcomoonGlyph text="97" size={18} color="#F5BB51" />);
    // Two root elements come back as an array, a single one as a bare object; flat makes a list of
    // either.
    const icons = [toJSON()].flat() as { type: string; props: Record<string, unknown>; children: unknown[] }[];
    expect(icons.map(({ type, props }) => [type, props['data-testid'], props.width, props.height])).toEqual([
      ['svg', 'icomoon-9', 18, 18],
      ['svg', 'icomoon-7', 18, 18],
    ]);
    const strokes = icons.flatMap(({ children }) => children as { type: string; props: Record<string, unknown> }[]);
    // Glyph 9 is a rect and a path, glyph 7 a single path, in text order.
    expect(strokes.map(({ type }) => type)).toEqual(['rect', 'path', 'path']);
    expect(new Set(strokes.map(({ props }) => `${props.stroke} ${props.fill}`))).toEqual(new Set(['#F5BB51 none']));
  });
});
