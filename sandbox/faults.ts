// Faults a test can ask for on one path: the next matching requests are delayed, left unanswered, held until
// the test releases them, failed with a status, answered with broken JSON or a raw text, redirected, cut off, or
// answered as usual with members added to (or taken from) the reply's `data`, or acted on as usual and then cut
// off before the reply (a write booked whose answer never arrives).

export type Fault =
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'timeout'; times?: number }
  | { kind: 'hold'; times?: number }
  | { kind: 'status'; status: number; body?: unknown; times?: number }
  | { kind: 'malformed'; status?: number; times?: number }
  | { kind: 'raw'; text: string; status?: number; contentType?: string; times?: number }
  | { kind: 'redirect'; status: number; location: string; times?: number }
  | { kind: 'drop'; times?: number }
  | { kind: 'lostAfter'; times?: number }
  | { kind: 'reshape'; add?: Record<string, unknown>; remove?: string[]; times?: number }
  | { kind: 'money'; member: string; value: MoneyFaultValue; times?: number };

/** What a money fault writes in place of the member: `MISSING` takes it out. */
export const MISSING = 'missing' as const;
export type MoneyFaultValue = typeof MISSING | null | string | number;

/** The broken forms a money member is tried with: absent, null, empty, a word, local and grouped texts, a sign, an exponent. */
export const BROKEN_MONEY: readonly MoneyFaultValue[] = [
  MISSING,
  null,
  '',
  'abc',
  'Rp100.000',
  '1,000,000',
  '-5',
  '1e400',
];

/**
 * The reply's `data` with one money member rewritten. `member` is a dotted path into `data`; a `*` step goes into
 * every entry of a list there ("details.*.balances.base_asset.active.value"). A path that is not there is left.
 */
export function rewriteMoney(data: unknown, member: string, value: MoneyFaultValue): unknown {
  const [step, ...rest] = member.split('.');
  if (Array.isArray(data)) {
    if (step === '*') return data.map((entry) => (rest.length ? rewriteMoney(entry, rest.join('.'), value) : entry));
    const index = Number(step);
    if (!Number.isInteger(index) || index < 0 || index >= data.length) return data;
    const copy = [...data];
    copy[index] = rest.length ? rewriteMoney(copy[index], rest.join('.'), value) : value;
    return copy;
  }
  if (!data || typeof data !== 'object') return data;
  const record = { ...(data as Record<string, unknown>) };
  if (rest.length === 0) {
    if (value === MISSING) delete record[step];
    else record[step] = value;
    return record;
  }
  if (!(step in record)) return data;
  record[step] = rewriteMoney(record[step], rest.join('.'), value);
  return record;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault) {
    this.faults.set(normalise(path), { ...fault });
  }

  clear() {
    this.faults.clear();
  }

  /** The fault for this request path, counted as used. */
  take(path: string): Fault | undefined {
    const key = normalise(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

const normalise = (path: string) => '/' + path.replace(/^\/+/, '').replace(/\?.*$/, '');

const isReshape = (fault: Record<string, unknown>) =>
  (fault.add === undefined || (typeof fault.add === 'object' && fault.add !== null)) &&
  (fault.remove === undefined || Array.isArray(fault.remove));

/** Faults with nothing to check beyond their kind. */
const PLAIN_KINDS: readonly unknown[] = ['timeout', 'hold', 'malformed', 'drop', 'lostAfter'];

export function isFault(value: unknown): value is Fault {
  if (!value || typeof value !== 'object') return false;
  const fault = value as Record<string, unknown>;
  if (PLAIN_KINDS.includes(fault.kind)) return true;
  switch (fault.kind) {
    case 'delay':
      return typeof fault.ms === 'number';
    case 'raw':
      return typeof fault.text === 'string';
    case 'redirect':
      return typeof fault.status === 'number' && typeof fault.location === 'string';
    case 'status':
      return typeof fault.status === 'number';
    case 'reshape':
      return isReshape(fault);
    case 'money':
      return typeof fault.member === 'string' && fault.member !== '' && 'value' in fault;
    default:
      return false;
  }
}
