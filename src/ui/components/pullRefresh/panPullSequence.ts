// The timed steps of the drag-handler pull-to-refresh: start-up, the 200 ms loop while the
// screen refreshes, and the end sequence. The springs are given by the component.
import {
  END_HOLD_MS,
  END_SPRING_BOUNCINESS,
  LOOP_TICK_MS,
  STARTUP_AFTER_FLAG_MS,
  STARTUP_AFTER_RELEASE_MS,
} from './panPullRules';

export interface PanPullLook {
  started: boolean;
  ended: boolean;
  startupRunning: boolean;
}

export interface PanPullSequenceDeps {
  /** Spring the header offset to `to` and call `done` when the spring ends. */
  springHeader(to: number, done: () => void, bounciness?: number): void;
  isRefreshing(): boolean;
  pullHeight(): number;
  onLook(look: PanPullLook): void;
}

export function createPanPullSequence(deps: PanPullSequenceDeps) {
  const look: PanPullLook = { started: false, ended: false, startupRunning: false };
  // A newer start-up replaces a running one: steps of an older run find a stale run number.
  let run = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const publish = (change: Partial<PanPullLook>) => {
    Object.assign(look, change);
    deps.onLook({ ...look });
  };
  const after = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  const end = (mine: number) => {
    publish({ ended: true });
    after(END_HOLD_MS, () => {
      if (mine !== run) return;
      deps.springHeader(
        0,
        () => {
          if (mine === run) publish({ ended: false, started: false });
        },
        END_SPRING_BOUNCINESS,
      );
    });
  };

  const loop = (mine: number) => {
    after(LOOP_TICK_MS, () => {
      if (mine !== run) return;
      if (deps.isRefreshing()) loop(mine);
      else end(mine);
    });
  };

  const startUp = (ms: number, endedToo: boolean) => {
    const mine = ++run;
    let pending = 2;
    const oneDone = () => {
      pending -= 1;
      if (pending > 0 || mine !== run) return;
      publish({ startupRunning: false, started: true, ...(endedToo ? { ended: true } : {}) });
      loop(mine);
    };
    publish({ startupRunning: true });
    deps.springHeader(-deps.pullHeight(), oneDone);
    after(ms, oneDone);
  };

  return {
    /** A release at or beyond the full pull. */
    startAfterRelease: () => startUp(STARTUP_AFTER_RELEASE_MS, false),
    /** The screen turned refreshing on. */
    startAfterFlag: () => startUp(STARTUP_AFTER_FLAG_MS, true),
    look: () => ({ ...look }),
    dispose() {
      run += 1;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
