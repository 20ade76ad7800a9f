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
  | { kind: 'reshape'; add?: Record<string, unknown>; remove?: string[]; times?: number };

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

export function isFault(value: unknown): value is Fault {
  if (!value || typeof value !== 'object') return false;
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'delay':
      return typeof fault.ms === 'number';
    case 'timeout':
    case 'hold':
    case 'malformed':
    case 'drop':
    case 'lostAfter':
      return true;
    case 'raw':
      return typeof fault.text === 'string';
    case 'redirect':
      return typeof fault.status === 'number' && typeof fault.location === 'string';
    case 'status':
      return typeof fault.status === 'number';
    case 'reshape':
      return isReshape(fault);
    default:
      return false;
  }
}
