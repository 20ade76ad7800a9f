// Reading a reply body: the client takes it as text and parses it here, so a broken body is
// recognised as such instead of reaching a caller as a bare text.

/** Replies larger than this are refused (characters of the body text). */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

export interface ParsedBody {
  body: unknown;
  /** The text was empty, not JSON, or too large. */
  malformed: boolean;
}

export function parseReplyBody(raw: unknown): ParsedBody {
  if (raw === undefined || raw === null || raw === '') return { body: undefined, malformed: true };
  if (typeof raw !== 'string') return { body: raw, malformed: false };
  if (raw.length > MAX_REPLY_BYTES) return { body: undefined, malformed: true };
  try {
    return { body: JSON.parse(raw), malformed: false };
  } catch {
    return { body: raw, malformed: true };
  }
}

/** The request body as JSON text; undefined for a bodiless request. Throws for a value JSON cannot hold. */
export function requestBodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  const text = JSON.stringify(body) as string | undefined;
  if (text === undefined) throw new TypeError('The request body cannot be sent as JSON');
  return text;
}
