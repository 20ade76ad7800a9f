// Faults a test can ask for on one path: the next matching requests are
// delayed, left unanswered, failed with a status, or answered with broken JSON.

export type Fault =
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'timeout'; times?: number }
  | { kind: 'status'; status: number; body?: unknown; times?: number }
  | { kind: 'malformed'; status?: number; times?: number };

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

export function isFault(value: unknown): value is Fault {
  if (!value || typeof value !== 'object') return false;
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'delay':
      return typeof fault.ms === 'number';
    case 'timeout':
    case 'malformed':
      return true;
    case 'status':
      return typeof fault.status === 'number';
    default:
      return false;
  }
}
