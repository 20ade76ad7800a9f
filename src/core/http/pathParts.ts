// Ids and names that go into a URL path. Every one passes through here: it must be a non-empty value of its
// kind's shape, is made well-formed and is percent-encoded, so no outside text can change which path is called.

/** The shapes an id or name of a path may have. */
const SHAPES = {
  /** A numeric id (plans, history entries, users). */
  number: /^[0-9]{1,20}$/,
  /** A key of letters, digits, ".", "_" and "-" (skus, tickers, coin codes, uuids). */
  key: /^[A-Za-z0-9._-]{1,64}$/,
  /** Free text of one line (a category name), at most 200 characters. */
  text: /^[^\u0000-\u001f\u007f]{1,200}$/,
} as const;

export type PathPartShape = keyof typeof SHAPES;

/** One id or name of a path, with the shape it must have. */
export interface PathPart {
  readonly value: unknown;
  readonly shape: PathPartShape;
}

/** An endpoint (a full URL or a gateway inner path) with ids or names to append, each after a "/". */
export interface EndpointPath {
  readonly endpoint: string;
  readonly parts: readonly PathPart[];
}

export const pathPart = {
  number: (value: unknown): PathPart => ({ value, shape: 'number' }),
  key: (value: unknown): PathPart => ({ value, shape: 'key' }),
  text: (value: unknown): PathPart => ({ value, shape: 'text' }),
};

/** An endpoint and the parts to append; the client checks the parts and sends nothing when one is refused. */
export function endpointPath(endpoint: string, ...parts: PathPart[]): EndpointPath {
  return { endpoint, parts };
}

export class PathPartRefused extends Error {
  constructor(shape: PathPartShape) {
    super(`A path part is not a valid ${shape}`);
    this.name = 'PathPartRefused';
  }
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD, so it can be encoded. */
export function wellFormed(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isHigh(code) && isLow(text.charCodeAt(index + 1))) {
      out += text[index] + text[index + 1];
      index += 1;
    } else out += isHigh(code) || isLow(code) ? '\ufffd' : text[index];
  }
  return out;
}

/** The encoded text of one part; throws PathPartRefused for an empty value or one outside its shape. */
export function encodePathPart({ value, shape }: PathPart): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string') throw new PathPartRefused(shape);
  const clean = wellFormed(text);
  if (!SHAPES[shape].test(clean) || clean.trim() === '' || clean === '.' || clean === '..')
    throw new PathPartRefused(shape);
  return encodeURIComponent(clean);
}

/**
 * An endpoint with a query of fixed keys, written as they stand ("filter[type]"), and values that are
 * percent-encoded, so a value holding "&", "#" or "/" stays one value of its key.
 */
export function endpointQuery(endpoint: string, pairs: readonly (readonly [key: string, value: unknown])[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(wellFormed(String(value ?? '')))}`);
  return query.length === 0 ? endpoint : `${endpoint}?${query.join('&')}`;
}

/** The full URL of a call; throws PathPartRefused when a part is refused. */
export function urlOf(target: string | EndpointPath): string {
  if (typeof target === 'string') return target;
  const suffix = target.parts.map((part) => `/${encodePathPart(part)}`).join('');
  // An endpoint that already ends in "/" takes its first part directly.
  return `${target.endpoint.replace(/\/$/, '')}${suffix}`;
}

export const isEndpointPath = (value: unknown): value is EndpointPath =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as EndpointPath).endpoint === 'string' &&
  Array.isArray((value as EndpointPath).parts);
