/*
 * Runs the tracing against a real SDK client to check what would be sent for each trace.
 * `startClient` installs a client whose scrubber records the events, the traces run, and `flush`
 * must be awaited before `sent` is read. `summary` then reduces each recorded transaction to the
 * fields under test.
 */
import * as SentryCore from '@sentry/core';

import { sentryInitOptions } from './sentryOptions';
import { createSentryTracing } from './sentryTracing';
import type { ReportEvent } from './types';

/**
 * Just the parts of a transaction event that the assertions read; all are optional because the
 * event is cast, not checked.
 */
type Sent = { transaction?: string; contexts?: { trace?: { status?: string; data?: Record<string, unknown> } } } & {
  measurements?: Record<string, { value: number }>;
  spans?: { op?: string; description?: string }[];
};

/** A client of the reporting SDK with the app's options, keeping each transaction instead of sending it. */
function startClient(tracesSampleRate = 0) {
  const sent: Sent[] = [];
  const options = sentryInitOptions({
    dsn: 'https://public@reports.example.test/1',
    environment: 'test',
    tracesSampleRate,
    // The init options use this scrubber for both errors and transactions, so it sees each event
    // last before sending. Returning null makes the SDK drop the event after it has been recorded.
    scrubEvent: (event: ReportEvent) => {
      sent.push(event as Sent);
      return null;
    },
    scrubBreadcrumb: (breadcrumb) => breadcrumb,
  });
  const client = new SentryCore.ServerRuntimeClient({
    ...options,
    integrations: [],
    stackParser: () => [],
    transport: () => ({ send: async () => ({}), flush: async () => true }),
  });
  // The SDK's global span functions use the client of the current scope, so it has to be set
  // before any trace starts.
  SentryCore.setCurrentClient(client);
  client.init();
  return { sent, flush: () => client.flush(0) };
}

const summary = ({ transaction, contexts, measurements, spans }: Sent) => ({
  transaction,
  status: contexts?.trace?.status,
  timetrack: contexts?.trace?.data?.['manual.timetrack'],
  properties: contexts?.trace?.data?.['manual.properties'],
  measurement: measurements?.['manual.timetrack']?.value,
  steps: spans?.map((span) => span.op),
});

// The client sits in global scope state; clearing it keeps one case's client from receiving the
// next case's spans.
afterEach(() => SentryCore.getCurrentScope().setClient(undefined));

describe('timed traces on the error-reporting SDK', () => {
  it('keeps its own traces at a sampling rate of 0 and ends each with its status, time and properties', async () => {
    const { sent, flush } = startClient(0);
    const tracing = createSentryTracing(SentryCore);
    // This span lacks the forced-sample attribute, so the sampler falls back to the rate of 0 and
    // it must not show up in `sent`.
    SentryCore.startInactiveSpan({ name: 'automatic', forceTransaction: true }).end();

    tracing.startTrace('FE - View Profile');
    tracing.startStep('FE - View Profile_START')();
    tracing.cancelTrace(4000);
    tracing.startTrace('FE - Loyalty');
    tracing.startStep('FE - Loyalty_FINISH')();
    tracing.finishTrace(1500, 'fromShortcut');
    await flush();

    // Both traces carry their time as an attribute, 4000 and 1500, but only the finished one also
    // gets a measurement. The cancelled trace therefore expects `measurement` to be undefined.
    expect(sent.map(summary)).toEqual([
      {
        transaction: 'FE - View Profile',
        status: 'cancelled',
        timetrack: 4000,
        properties: undefined,
        measurement: undefined,
        steps: ['FE - View Profile_START'],
      },
      {
        transaction: 'FE - Loyalty',
        status: 'ok',
        timetrack: 1500,
        properties: 'fromShortcut',
        measurement: 1500,
        steps: ['FE - Loyalty_FINISH'],
      },
    ]);
  });

  it('ends a trace once: ending it again, or stepping into it, does not throw or send twice', async () => {
    const { sent, flush } = startClient();
    const tracing = createSentryTracing(SentryCore);
    tracing.startTrace('FE - View Wallet');
    tracing.cancelTrace();

    // The ending calls return early because the trace is marked ended. `startStep` has no such
    // check and still creates a child span, which must not lead to a second transaction.
    expect(() => {
      tracing.finishTrace(900, { Source: 'home' });
      tracing.startStep('FE - View Wallet_FINISH')();
      tracing.cancelTrace(10);
    }).not.toThrow();
    await flush();
    expect(sent.map(summary)).toEqual([
      expect.objectContaining({ transaction: 'FE - View Wallet', status: 'cancelled' }),
    ]);
    // Ending a trace does not clear it, so it remains the current one until another starts.
    expect(tracing.hasCurrentTrace()).toBe(true);
  });

  it('sends nothing for steps and endings before any trace started', async () => {
    const { sent, flush } = startClient();
    const tracing = createSentryTracing(SentryCore);
    // Without a current trace `startStep` returns a function that does nothing, so calling the
    // result at once is fine.
    tracing.startStep('FE - Login_FINISH')();
    tracing.finishTrace(10);
    await flush();
    expect(tracing.hasCurrentTrace()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends a side trace with its one step and leaves the current trace to end on its own', async () => {
    const { sent, flush } = startClient();
    const tracing = createSentryTracing(SentryCore);
    tracing.startTrace('FE - Login');
    tracing.startSideTrace('App Component', 'functionX')();
    tracing.finishTrace(30);
    await flush();

    // The side trace comes first because transactions are sent when they end, not when they start.
    // The empty `steps` of the login trace shows that the side step was not attached to it.
    expect(sent.map(summary)).toEqual([
      expect.objectContaining({ transaction: 'App Component', steps: ['functionX'] }),
      expect.objectContaining({ transaction: 'FE - Login', status: 'ok', timetrack: 30, steps: [] }),
    ]);
  });
});
