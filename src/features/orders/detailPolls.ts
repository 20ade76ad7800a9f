// The order's detail, asked for again a second after each answer that settles nothing, up to a number of requests
// per screen. One request at a time; a failed request or an empty answer counts like a processing one.
import { nextPoll, statusOf } from './model/order';

export const POLL_WAIT_MS = 1000;

export type PollEnd =
  | { kind: 'completed'; detail: Record<string, unknown> }
  | { kind: 'failed' }
  /** The requests are used up without a completed or failed answer. */
  | { kind: 'over' };

export interface DetailPolls {
  /** Asks for the detail: one request, its answer or null. */
  fetch: () => Promise<Record<string, unknown> | null | undefined>;
  most: number;
  /** Each answer, before its move is decided (the traces). */
  onAnswer?: (made: number) => void;
  onEnd: (end: PollEnd) => void;
}

/** Starts the polls with a request at once; the function it gives stops them, and any late answer is dropped. */
export function startDetailPolls({ fetch, most, onAnswer, onEnd }: DetailPolls): () => void {
  let made = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const answered = (detail: Record<string, unknown> | null | undefined) => {
    if (stopped) return;
    onAnswer?.(made);
    const status = detail ? statusOf(detail) : undefined;
    const move = nextPoll(status, made, most);
    if (move.kind === 'again') {
      timer = setTimeout(ask, POLL_WAIT_MS);
      return;
    }
    stopped = true;
    if (move.kind === 'over') onEnd({ kind: 'over' });
    else if (move.status === 'completed') onEnd({ kind: 'completed', detail: detail! });
    else onEnd({ kind: 'failed' });
  };

  function ask() {
    timer = undefined;
    if (stopped) return;
    made += 1;
    fetch().then(answered, () => answered(null));
  }

  ask();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
