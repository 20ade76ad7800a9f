import NewRelic from 'newrelic-react-native-agent';

import type { MonitoringOptions } from './types';

export type { MonitoringOptions } from './types';

/** The version of the script the agent reports beside the app's own. */
const SCRIPT_VERSION = '0.0.1';

let started = false;

/** Starts the mobile monitoring agent once with the build's token. True when it runs. */
export function startMonitoring({ token, recordRequestBodies }: MonitoringOptions): boolean {
  if (started) return true;
  try {
    NewRelic.startAgent(token, {
      analyticsEventEnabled: true,
      crashReportingEnabled: true,
      interactionTracingEnabled: true,
      networkRequestEnabled: true,
      networkErrorRequestEnabled: true,
      // Bodies carry passwords, PINs and tokens; headers are recorded only where asked for, and none is.
      httpResponseBodyCaptureEnabled: recordRequestBodies,
      loggingEnabled: true,
      webViewInstrumentation: true,
    });
    NewRelic.setJSAppVersion(SCRIPT_VERSION);
    started = true;
  } catch {
    // A device without the agent's native side runs without monitoring.
  }
  return started;
}
