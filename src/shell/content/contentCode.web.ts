import { runInParts } from './runInParts';

type Parts = typeof import('./contentParts');
const fetchContentParts = (): Promise<Parts> => import('./contentParts');

/**
 * The app's code behind the update screen, in the browser: its chunk is fetched whole, then its modules run in the
 * parts `contentParts` lists, each in a task of its own, so that a press on the screen drawn meanwhile is answered
 * between two parts rather than after all of them. Settles with the app's module; a failed fetch or part rejects.
 * `fetchParts` fetches the parts' chunk (tests hand in their own).
 */
export async function loadAppContent({ fetchParts = fetchContentParts }: { fetchParts?: () => Promise<Parts> } = {}) {
  const { parts, appContent } = await fetchParts();
  return runInParts(parts, appContent);
}
