import { getAuthToken } from '@/core/storage';
import { logTermsScreen } from '@/core/tracking';

/** Logs one view of a legal screen, named by whether a session exists. */
export async function logLegalScreen(): Promise<void> {
  const token = await getAuthToken();
  logTermsScreen({ isLoggedIn: typeof token === 'string' && token !== '' });
}
