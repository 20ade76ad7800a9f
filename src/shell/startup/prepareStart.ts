import { LogBox } from 'react-native';

import { keepSplash } from '@/platform/splash';

import { startReportingServices } from './reportingStart';

let prepared = false;

/**
 * The work done once when the root module loads, before the first drawing: error reporting runs before the root is
 * drawn, so that a failure of that first drawing is reported too.
 */
export function prepareStart(): void {
  if (prepared) return;
  prepared = true;
  // The root component hides the splash screen itself, once the update check starts.
  keepSplash();
  LogBox.ignoreAllLogs(true);
  startReportingServices();
}
