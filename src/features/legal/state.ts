import { getAuthToken } from '@/core/storage';

import { legalScreenView } from './model/screenView';

type ScreenView = ReturnType<typeof legalScreenView>;
let logScreenView: (view: ScreenView) => void = () => undefined;

/** Where the legal screens' views go; the shell hands in the analytics tracker at start. */
export function setLegalScreenLogger(next: (view: ScreenView) => void) {
  logScreenView = next;
}

/** Logs one view of a legal screen. */
export async function logLegalScreen(): Promise<void> {
  const token = await getAuthToken();
  logScreenView(legalScreenView(typeof token === 'string' && token !== ''));
}
