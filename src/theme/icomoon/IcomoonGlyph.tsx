/*
 * Renders icon text as native SVG: each character is looked up in the shared shape table, gets its
 * own box, and has its shapes stroked in the caller's colour without fill.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { glyphShapes, type GlyphShape } from './glyphShapes';

export { hasIcomoonGlyph } from './glyphShapes';

function Shape({ shape, color }: { shape: GlyphShape; color: string }) {
  if (shape.kind === 'rect') {
    // Taking out the tag leaves just drawing props to spread, stroke width included.
    const { kind: _kind, ...box } = shape;
    return <Rect {...box} stroke={color} fill="none" />;
  }
  const ends = shape.round ? ({ strokeLinecap: 'round', strokeLinejoin: 'round' } as const) : {};
  return <Path d={shape.d} stroke={color} strokeWidth={shape.strokeWidth} fill="none" {...ends} />;
}

/** Draws each character of `text` as its icon, one em square each. */
export default function IcomoonGlyph({ text, size, color }: { text: string; size: number; color: string }) {
  // Check hasIcomoonGlyph first: a character without a table entry has no shape list to map over
  // and throws here.
  return (
    <>
      {[...text].map((character, index) => (
        <Svg key={index} width={size} height={size} viewBox="0 0 24 24" testID={`icomoon-${character}`}>
          {glyphShapes[character].map((shape, part) => (
            <Shape key={part} shape={shape} color={color} />
          ))}
        </Svg>
      ))}
    </>
  );
}
