import type { ReportBreadcrumb, ReportEvent, ReportingOptions } from './types';

/** Marks the app's own timed traces, which are always kept whatever the sampling rate. */
export const FORCED_SAMPLE = 'manual.sampled';

interface SamplingContext {
  attributes?: Record<string, unknown>;
  parentSampled?: boolean;
}

/** The error-reporting SDK's start options for the given reporting options. */
export function sentryInitOptions(options: ReportingOptions) {
  const scrub = <T>(event: T): T | null => options.scrubEvent(event as ReportEvent) as T | null;
  return {
    dsn: options.dsn,
    environment: options.environment,
    // Neither the device's address nor cookies or user data are attached on the SDK's own initiative.
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    tracesSampler: ({ attributes, parentSampled }: SamplingContext) =>
      attributes?.[FORCED_SAMPLE] === true ? 1 : (parentSampled ?? options.tracesSampleRate),
    beforeSend: scrub,
    beforeSendTransaction: scrub,
    beforeBreadcrumb: <T>(breadcrumb: T): T | null =>
      options.scrubBreadcrumb(breadcrumb as ReportBreadcrumb) as T | null,
  };
}
