import Svg, { Path, Rect } from 'react-native-svg';

type Draw = (color: string) => React.ReactNode;

/** The app's own icons, addressed by the characters of the icon font they stand for. */
const glyphs: Record<string, Draw> = {
  // The back arrow; turned by 180 degrees it is the forward arrow of list rows.
  '7': (color) => (
    <Path
      d="M15 4 L7 12 L15 20"
      stroke={color}
      strokeWidth={2.4}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  // Copy: two overlapping sheets.
  '9': (color) => (
    <>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </>
  ),
};

export function hasIcomoonGlyph(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && [...text].every((character) => character in glyphs);
}

/** Draws each character of `text` as its icon, one em square each. */
export default function IcomoonGlyph({ text, size, color }: { text: string; size: number; color: string }) {
  return (
    <>
      {[...text].map((character, index) => (
        <Svg key={index} width={size} height={size} viewBox="0 0 24 24" testID={`icomoon-${character}`}>
          {glyphs[character](color)}
        </Svg>
      ))}
    </>
  );
}
