// The e-mail code steps' wait before the next resend: 60 seconds shown as "01:00" down to "00:01", then nothing.
// It lives outside the screen, so that a tick redraws only the resend line that listens to it.
import { timerCountdown } from '@/core/utils/dates';

export const RESEND_WAIT_S = 60;

export interface ResendCountdown {
  /** Starts the wait afresh, stopping one that runs. */
  start(): void;
  stop(): void;
  /** "MM:SS" while the wait runs, empty otherwise. */
  text(): string;
  subscribe(listener: () => void): () => void;
}

export function resendCountdown(seconds = RESEND_WAIT_S): ResendCountdown {
  let shown = '';
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<() => void>();
  const show = (next: string) => {
    if (next === shown) return;
    shown = next;
    listeners.forEach((listener) => listener());
  };
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
    show('');
  };
  return {
    start() {
      stop();
      timer = timerCountdown(
        seconds,
        (tick) => show(`${tick.displayMinutes}:${tick.displaySeconds}`),
        () => {
          timer = null;
          show('');
        },
      );
    },
    stop,
    text: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
