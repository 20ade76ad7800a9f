import type { ImageStyle, TextStyle } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { Metrics } from './metrics';

/**
 * A small style-sheet resolver: values in rem ("24rem"), "$" variables ("$primary"), sums of such terms
 * ("30 + 20rem") and plain values. Variables are built once at start-up; sheets resolve on first use.
 */

export type StyleVariables = Readonly<Record<string, number | string>>;
type RawValue = string | number | boolean | null | undefined | RawValue[] | { [key: string]: RawValue };
export type RawStyle = { [property: string]: RawValue };
// Usable as a view, text or image style.
export type ResolvedStyle = TextStyle & ImageStyle;

/** The theme's variables: the rem unit of the window at start-up, the Circular faces, every named colour. */
export function themeVariables(): StyleVariables {
  return {
    $rem: Metrics.screenWidth / 380,
    $circularBook: Fonts.type.circularBook,
    $circularMedium: Fonts.type.circularMedium,
    $circularBold: Fonts.type.circularBold,
    ...Colors.colorScheme,
  };
}

let variables: StyleVariables | null = null;

/**
 * Builds the global variables, once: later calls change nothing, since sheets already resolved would not
 * follow. A sheet read before the start-up called this builds the theme's own variables.
 */
export function buildStyleVariables(values: StyleVariables = themeVariables()): void {
  if (variables) return;
  variables = Object.freeze({ ...values });
}

export function styleVariables(): StyleVariables {
  if (!variables) buildStyleVariables();
  return variables as StyleVariables;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const REM = /^([+-]?(?:\d+\.?\d*|\.\d+))rem$/;
const VARIABLE = /^\$[A-Za-z_][A-Za-z0-9_]*$/;
const PERCENT = /^[+-]?(\d+\.?\d*|\.\d+)%$/;
const OPERATOR = /\s+([+-])\s+/;

function variable(name: string): number | string {
  const vars = styleVariables();
  if (!(name in vars)) throw new Error(`Unknown style variable ${name}`);
  return vars[name];
}

/** One term: a number of points, a number of rem, or a variable; null when the text is none of them. */
function term(text: string): number | string | null {
  if (NUMBER.test(text)) return Number(text);
  const rem = REM.exec(text);
  if (rem) return Number(rem[1]) * (variable('$rem') as number);
  if (VARIABLE.test(text)) return variable(text);
  return null;
}

/**
 * Resolves one value text: "18rem" gives 18 times `$rem`, "$secondary" the colour, "30 + 20rem" the sum in
 * points. A percentage stays a percentage for the layout engine, and any other text (a keyword, a weight
 * such as "600", a colour literal) passes unchanged.
 */
export function resolveValue(value: string | number): number | string {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (PERCENT.test(text)) return text;
  const parts = text.split(OPERATOR);
  // A lone number written as text is a keyword such as the weight "600".
  if (parts.length === 1) return NUMBER.test(text) ? value : (term(text) ?? value);
  let total = 0;
  for (let i = 0; i < parts.length; i += 2) {
    const next = term(parts[i]);
    if (typeof next !== 'number') throw new Error(`Cannot add "${parts[i]}" in the style value "${value}"`);
    total = i === 0 || parts[i - 1] === '+' ? total + next : total - next;
  }
  return total;
}

function resolveAny(value: RawValue): unknown {
  if (typeof value === 'string' || typeof value === 'number') return resolveValue(value);
  if (Array.isArray(value)) return value.map(resolveAny);
  if (value && typeof value === 'object') return resolveStyle(value);
  return value;
}

/** Resolves every value of one style record. */
export function resolveStyle(style: RawStyle): ResolvedStyle {
  const out: Record<string, unknown> = {};
  for (const [property, value] of Object.entries(style)) out[property] = resolveAny(value);
  return out as ResolvedStyle;
}

export type StyleSheetOf<T> = { readonly [K in keyof T]: ResolvedStyle };

/**
 * A sheet whose styles are resolved together the first time any of them is read, and never again, so that
 * modules may declare sheets before the start-up has built the variables.
 */
export function createStyleSheet<T extends Record<string, RawStyle>>(definition: T): StyleSheetOf<T> {
  let resolved: Record<string, ResolvedStyle> | null = null;
  const sheet = {} as StyleSheetOf<T>;
  for (const name of Object.keys(definition)) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get() {
        if (!resolved) {
          const all: Record<string, ResolvedStyle> = {};
          for (const [key, style] of Object.entries(definition)) all[key] = Object.freeze(resolveStyle(style));
          resolved = all;
        }
        return resolved[name];
      },
    });
  }
  return Object.freeze(sheet);
}
