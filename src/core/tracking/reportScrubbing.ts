import { maskBody } from '@/core/requestLog/maskSecrets';
import type { ReportBreadcrumb, ReportEvent } from '@/platform/tracing';

// What may leave the device with an error report or a trace: names, routes by name, status codes and timings.
// Bodies, headers, cookies, query texts and route parameters never do, and everything left passes the core's
// masking of secret members.

/** Members that carry a body, headers or parameters wherever they stand. */
const CARRIERS =
  /(^|[._])(data|body|payload|headers?|cookies?|params|query|query_string|config|request|response|responsecontent|responseheaders)$/i;
/** Span and trace attributes that name a parameter or a body, such as "route.params.ticker" or "http.query". */
const CARRIER_ATTRIBUTE = /(params|query|body|header|cookie|fragment)/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An address without its query and fragment, which can hold codes, tokens and e-mail addresses. */
export function withoutQuery(text: string): string {
  return text.replace(/[?#].*$/s, '');
}

const cleanText = (value: unknown) => (typeof value === 'string' ? withoutQuery(value) : value);

const REDACTED = '[redacted]';
/** Words after which a value is a secret: "password=…", "token: …", `"pin":"…"`. */
const SECRET_WORD = String.raw`(?:password[a-z0-9_]*|passwd|passcode|pin[a-z0-9_]*|otp|secret|api[_-]?key|[a-z]+_token|token[a-z0-9_]*)`;
const FREE_TEXT_SECRETS: readonly [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  // Bearer and basic credentials, wherever they stand.
  [/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, (_, scheme: string) => `${scheme} ${REDACTED}`],
  // Authenticator set-up addresses carry the shared key.
  [/otpauth:\/\/\S+/gi, REDACTED],
  // Signed tokens (three base64url parts, the first a JSON header).
  [/\beyJ[A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]*){1,2}/g, REDACTED],
  // A secret member or parameter with its value, in JSON, a query or plain words: `"pin":"739201"`, `token=abc`.
  [
    new RegExp(String.raw`(["']?\b${SECRET_WORD}["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\])]+)`, 'gi'),
    (_, key: string) => `${key}${REDACTED}`,
  ],
  // A run of digits said to be a PIN or a code: "Pin is 739201", "code 482913".
  [
    /\b(pin|code|otp|passcode)\b([^\d\n]{0,12})\d{4,8}\b/gi,
    (_, word: string, between: string) => `${word}${between}${REDACTED}`,
  ],
  // E-mail addresses.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[email]'],
];

/** A free text (a message, an exception's value, a tag) without the secrets that words around it can carry. */
export function scrubText(text: string): string {
  return FREE_TEXT_SECRETS.reduce(
    (cleaned, [pattern, replacement]) => cleaned.replace(pattern, replacement as string),
    text,
  );
}

// A run of six digits or more is a code, a PIN, an identity or account number, or a phone number as often as not,
// whatever words stand around it.
const DIGIT_RUN = /\d{6,}/g;
const NUMBER = '[number]';
/** The report's own ids (hexadecimal), which the reporting service needs as they are. */
const REPORT_IDS = new Set(['event_id', 'trace_id', 'span_id', 'parent_span_id']);

/** Every text of a value, at any depth, with its runs of six or more digits masked. */
function maskDigitRuns(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(DIGIT_RUN, NUMBER);
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((member) => maskDigitRuns(member, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value))
    copy[key] = REPORT_IDS.has(key) ? member : maskDigitRuns(member, depth + 1);
  return copy;
}

/**
 * The tags an error report may carry: the reporting SDK's own facts about the build and the device. Any other tag
 * (one a library or a screen set) may hold anything, so it stays on the device.
 */
const TAGS_KEPT = new Set([
  'environment',
  'release',
  'dist',
  'level',
  'logger',
  'platform',
  'os',
  'os.name',
  'device',
  'device.family',
  'event.origin',
  'event.environment',
  'hermes',
  'handled',
  'mechanism',
  'transaction',
]);

function keptTags(tags: unknown): Record<string, unknown> | undefined {
  if (!isRecord(tags)) return undefined;
  return Object.fromEntries(Object.entries(tags).filter(([name]) => TAGS_KEPT.has(name)));
}

/** An event's exceptions with the digit runs of their values masked; frames and types stay as they are. */
function maskExceptionValues(exception: unknown): unknown {
  if (!isRecord(exception) || !Array.isArray(exception.values)) return exception;
  return {
    ...exception,
    values: exception.values.map((entry: unknown) =>
      isRecord(entry) && typeof entry.value === 'string' ? { ...entry, value: maskDigitRuns(entry.value) } : entry,
    ),
  };
}

/** Every text of a value, at any depth, passed through `scrubText`. */
function scrubTexts(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((member) => scrubTexts(member, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = scrubTexts(member, depth + 1);
  return copy;
}

/** A copy without the members that carry bodies, headers or parameters, at any depth. */
function withoutCarriers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCarriers);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (!CARRIERS.test(key)) copy[key] = withoutCarriers(member);
  return copy;
}

/** Span or trace attributes without parameters, bodies or headers, and addresses without their query. */
function cleanAttributes(data: unknown): Record<string, unknown> | undefined {
  if (!isRecord(data)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (!CARRIER_ATTRIBUTE.test(key)) copy[key] = isRecord(value) ? withoutCarriers(value) : cleanText(value);
  }
  return copy;
}

function pick(data: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  if (!isRecord(data)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const key of keys) if (key in data) copy[key] = cleanText(data[key]);
  return copy;
}

const REQUEST_FACTS = ['method', 'url', 'status_code'] as const;
const NAVIGATION_FACTS = ['from', 'to'] as const;

/** The form in which a breadcrumb may be kept; requests and navigations keep only their names and status. */
export function scrubBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
  const { category = '', data, message, ...rest } = breadcrumb;
  // What was typed into a field: a code, a PIN, an amount or an address.
  if (category === 'ui.input') return null;
  const kept: ReportBreadcrumb = { ...rest, category };
  if (category === 'xhr' || category === 'fetch' || category.startsWith('http')) kept.data = pick(data, REQUEST_FACTS);
  else if (category === 'navigation') kept.data = pick(data, NAVIGATION_FACTS);
  else if (data !== undefined) kept.data = withoutCarriers(data) as Record<string, unknown>;
  // A logged line keeps its words, not the record printed after them.
  if (typeof message === 'string') kept.message = withoutQuery(message.split(/[{[]/, 1)[0].trimEnd());
  if (kept.data === undefined) delete kept.data;
  return maskDigitRuns(scrubTexts(maskBody(kept))) as ReportBreadcrumb;
}

function scrubSpan(span: unknown): unknown {
  if (!isRecord(span)) return span;
  const { data, description, ...rest } = span;
  const kept: Record<string, unknown> = { ...rest, description: cleanText(description) };
  const attributes = cleanAttributes(data);
  if (attributes) kept.data = attributes;
  return kept;
}

function scrubContexts(contexts: unknown): Record<string, unknown> | undefined {
  if (!isRecord(contexts)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, context] of Object.entries(contexts)) {
    if (CARRIERS.test(name)) continue;
    kept[name] = name === 'trace' ? scrubSpan(context) : withoutCarriers(context);
  }
  return kept;
}

/** The form in which an error or a finished trace may leave the device. */
export function scrubEvent(event: ReportEvent): ReportEvent | null {
  const { request, extra, contexts, breadcrumbs, spans, user, transaction, tags, message, exception, ...rest } = event;
  const kept: ReportEvent = { ...rest };
  if (tags !== undefined) kept.tags = keptTags(tags);
  if (message !== undefined) kept.message = message;
  if (exception !== undefined) kept.exception = exception;
  if (isRecord(request)) kept.request = pick(request, ['method', 'url']);
  if (extra !== undefined) kept.extra = withoutCarriers(extra);
  if (contexts !== undefined) kept.contexts = scrubContexts(contexts);
  if (Array.isArray(breadcrumbs)) {
    kept.breadcrumbs = breadcrumbs.flatMap((crumb) =>
      isRecord(crumb) ? [scrubBreadcrumb(crumb)].filter(Boolean) : [],
    );
  }
  if (Array.isArray(spans)) kept.spans = spans.map(scrubSpan);
  // Only the user's id, never an address or e-mail.
  if (isRecord(user) && user.id !== undefined) kept.user = { id: user.id };
  if (transaction !== undefined) kept.transaction = cleanText(transaction);
  // The message, the exceptions' values, tags, extras and breadcrumbs are free text that a library may have filled
  // with a record it printed: every text is scrubbed of addresses, codes and tokens.
  const scrubbed = scrubTexts(maskBody(kept)) as ReportEvent;
  // Then the free texts lose their long digit runs; the breadcrumbs lost theirs on the way in.
  for (const member of ['message', 'logentry', 'tags', 'extra', 'contexts'])
    if (scrubbed[member] !== undefined) scrubbed[member] = maskDigitRuns(scrubbed[member]);
  if (scrubbed.exception !== undefined) scrubbed.exception = maskExceptionValues(scrubbed.exception);
  return scrubbed;
}
