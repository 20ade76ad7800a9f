import { LogBox } from 'react-native';

import { keepSplash } from '@/platform/splash';

import { startReporting } from './startReporting';

let prepared = false;

/** The work done once when the root module loads, before the first drawing. */
export function prepareStart(): void {
  if (prepared) return;
  prepared = true;
  // The root component hides the splash screen itself, once the update check starts.
  keepSplash();
  LogBox.ignoreAllLogs(true);
  startReporting();
}
