/** One stroked shape of an icon, in a 24 by 24 box. */
export type GlyphShape =
  | { kind: 'path'; d: string; strokeWidth: number; round?: boolean }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; strokeWidth: number };

/** The app's own icons, addressed by the characters of the icon font they stand for. */
export const glyphShapes: Record<string, GlyphShape[]> = {
  // The back arrow; turned by 180 degrees it is the forward arrow of list rows.
  '7': [{ kind: 'path', d: 'M15 4 L7 12 L15 20', strokeWidth: 2.4, round: true }],
  // Copy: two overlapping sheets.
  '9': [
    { kind: 'rect', x: 8, y: 8, width: 12, height: 13, rx: 2, strokeWidth: 2 },
    {
      kind: 'path',
      d: 'M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6',
      strokeWidth: 2,
    },
  ],
};

export function hasIcomoonGlyph(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && [...text].every((character) => character in glyphShapes);
}
