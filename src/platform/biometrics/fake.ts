import type { PromptOutcome, ProtectedRead, SensorKind } from './types';

export type { PromptOutcome, ProtectedRead, SensorKind } from './types';

let sensor: SensorKind | null = 'FaceID';
let outcomes: PromptOutcome['kind'][] = [];
let readFault: Exclude<ProtectedRead['kind'], 'ok'> | null = null;
let items = new Map<string, string>();
let prompts: { message: string; cancelText: string }[] = [];
let gatedReads: string[] = [];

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

/** As on a phone, the gated read is itself a biometric prompt, answered by the same queue as `prompt`. */
export async function readProtected(key: string, message: string): Promise<ProtectedRead> {
  gatedReads.push(message);
  const answer = outcomes.shift() ?? 'success';
  if (answer !== 'success') return { kind: answer };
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
  /** What the next prompts and gated reads report, in order; success once they are used up. */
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
  /** The plain prompts shown. */
  prompts: () => [...prompts],
  /** The messages of the gated reads, each of which is a prompt on a phone. */
  gatedReads: () => [...gatedReads],
  items: () => new Map(items),
};

export function resetFake() {
  sensor = 'FaceID';
  outcomes = [];
  readFault = null;
  items = new Map();
  prompts = [];
  gatedReads = [];
}
