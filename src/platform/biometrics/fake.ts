import type { PromptOutcome, ProtectedRead, SensorKind } from './types';

export type { PromptOutcome, ProtectedRead, SensorKind } from './types';

let sensor: SensorKind | null = 'FaceID';
let outcomes: PromptOutcome['kind'][] = [];
let readFault: Exclude<ProtectedRead['kind'], 'ok'> | null = null;
let items = new Map<string, string>();
let prompts: { message: string; cancelText: string }[] = [];

export async function sensorKind(): Promise<SensorKind | null> {
  return sensor;
}

export async function prompt(message: string, cancelText: string): Promise<PromptOutcome> {
  prompts.push({ message, cancelText });
  return { kind: outcomes.shift() ?? 'success' };
}

export async function writeProtected(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function readProtected(key: string, _message: string): Promise<ProtectedRead> {
  if (readFault) return { kind: readFault };
  const value = items.get(key);
  return value === undefined ? { kind: 'invalidated' } : { kind: 'ok', value };
}

export async function deleteProtected(key: string): Promise<void> {
  items.delete(key);
}

export const biometricsFake = {
  /** The enrolled sensor; null for a device without one. */
  setSensor(kind: SensorKind | null) {
    sensor = kind;
  },
  /** What the next prompts report, in order; success once they are used up. */
  answerPrompts(...next: PromptOutcome['kind'][]) {
    outcomes = next;
  },
  /** Makes every protected read fail so, whatever the prompt reported. */
  failReads(kind: Exclude<ProtectedRead['kind'], 'ok'> | null) {
    readFault = kind;
  },
  /** A change of enrolled biometrics: the platform drops every protected item. */
  changeEnrollment() {
    items.clear();
  },
  prompts: () => [...prompts],
  items: () => new Map(items),
};

export function resetFake() {
  sensor = 'FaceID';
  outcomes = [];
  readFault = null;
  items = new Map();
  prompts = [];
}
