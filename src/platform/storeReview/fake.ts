let available = true;
let outcome: boolean | Error = true;
let requests = 0;

export async function isReviewAvailable(): Promise<boolean> {
  return available;
}

export async function requestReview(): Promise<boolean> {
  requests += 1;
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

export const storeReviewFake = {
  /** Whether the platform offers the review. */
  setAvailable(value: boolean) {
    available = value;
  },
  /** What the next requests report: finished (true), not finished (false), or a failure. */
  setOutcome(value: boolean | Error) {
    outcome = value;
  },
  /** How many review flows were requested. */
  requests: () => requests,
};

export function resetFake() {
  available = true;
  outcome = true;
  requests = 0;
}
