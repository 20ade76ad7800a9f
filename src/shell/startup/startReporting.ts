import { startReportingServices } from './reportingServices';

/**
 * Starts error reporting and the monitoring agent. Phones start them at once, before the root is drawn, so that a
 * failure of that first drawing is reported too.
 */
export function startReporting(): void {
  startReportingServices();
}
