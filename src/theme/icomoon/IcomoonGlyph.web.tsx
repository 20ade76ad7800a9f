import { glyphShapes, type GlyphShape } from './glyphShapes';

export { hasIcomoonGlyph } from './glyphShapes';

// The browser draws the icons with its own SVG elements: every screen's text can hold one, and the drawing library
// would otherwise be on the road of the very first screen.
function Shape({ shape, color }: { shape: GlyphShape; color: string }) {
  if (shape.kind === 'rect') {
    const { kind: _kind, strokeWidth, ...box } = shape;
    return <rect {...box} stroke={color} strokeWidth={strokeWidth} fill="none" />;
  }
  const ends = shape.round ? ({ strokeLinecap: 'round', strokeLinejoin: 'round' } as const) : {};
  return <path d={shape.d} stroke={color} strokeWidth={shape.strokeWidth} fill="none" {...ends} />;
}

/** Draws each character of `text` as its icon, one em square each. */
export default function IcomoonGlyph({ text, size, color }: { text: string; size: number; color: string }) {
  return (
    <>
      {[...text].map((character, index) => (
        <svg key={index} width={size} height={size} viewBox="0 0 24 24" data-testid={`icomoon-${character}`}>
          {glyphShapes[character].map((shape, part) => (
            <Shape key={part} shape={shape} color={color} />
          ))}
        </svg>
      ))}
    </>
  );
}
