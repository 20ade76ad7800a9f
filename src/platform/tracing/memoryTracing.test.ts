/*
 * Checks the in-memory tracing through its public calls: how a trace ends, how many are kept, and
 * how side traces relate to the current one. Each case builds its own instance, so no state passes
 * between them.
 */
import { createMemoryTracing } from './memoryTracing';

describe('traces held in memory', () => {
  it('ends a trace once, so ending it again after a cancel changes nothing', () => {
    const { tracing, traces } = createMemoryTracing();
    tracing.startTrace('FE - View Wallet');
    tracing.cancelTrace();
    tracing.finishTrace(900, { Source: 'home' });

    expect(traces()).toEqual([{ name: 'FE - View Wallet', status: 'cancelled', steps: [] }]);
    // An ended trace still counts as current; this tells only that one was started.
    expect(tracing.hasCurrentTrace()).toBe(true);
  });

  it('keeps only the latest traces, the current one among them', () => {
    const { tracing, traces } = createMemoryTracing(2);
    for (const name of ['A', 'B', 'C']) tracing.startTrace(name);
    tracing.finishTrace(10);

    // With a limit of 2, starting C drops A. B stays running because a new start does not end the
    // trace before it.
    expect(traces().map(({ name, status }) => [name, status])).toEqual([
      ['B', 'running'],
      ['C', 'ok'],
    ]);
  });

  it('ignores steps and endings before any trace has started', () => {
    const { tracing, traces } = createMemoryTracing();
    tracing.startStep('FE - Login_FINISH')();
    tracing.finishTrace(10);
    tracing.cancelTrace(10);

    expect(tracing.hasCurrentTrace()).toBe(false);
    expect(traces()).toEqual([]);
  });

  it('hands out copies, so a reader cannot change what is held', () => {
    const { tracing, traces } = createMemoryTracing();
    tracing.startTrace('FE - Login');
    traces()[0].steps.push({ operation: 'x', ended: true });
    // Each call to `traces` copies the steps anew, so the pushed step went into a discarded array.
    expect(traces()[0].steps).toEqual([]);
  });

  it('keeps a side trace apart: the current trace stays current and open', () => {
    const { tracing, traces, current } = createMemoryTracing();
    tracing.startTrace('FE - Login');
    const end = tracing.startSideTrace('App Component', 'functionX');
    end();
    tracing.finishTrace(20);

    expect(current()).toMatchObject({ name: 'FE - Login', status: 'ok', durationMs: 20 });
    // A side trace records no duration, so `durationMs` is absent here.
    expect(traces()[1]).toEqual({
      name: 'App Component',
      status: 'ok',
      steps: [{ operation: 'functionX', ended: true }],
    });
  });
});
