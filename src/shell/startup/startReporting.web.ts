import { afterFirstPaint } from '@/core/utils/afterFirstPaint';

/**
 * The browser's form. Error reporting and the monitoring agent start once the update screen has been painted, from a
 * chunk of their own, still long before the update question is settled: they bring the build's settings, the device
 * facts and the report scrubbers, whose evaluation on the entry would hold back the first frame. The browser's forms of
 * both send nothing, so no report of that first drawing is lost by the wait.
 */
export function startReporting(): void {
  afterFirstPaint(() => {
    import('./reportingServices').then(
      ({ startReportingServices }) => startReportingServices(),
      // A chunk that cannot be fetched leaves the browser without reporting, as its forms are anyway.
      () => undefined,
    );
  });
}
