import { runInParts } from './runInParts';

/**
 * The app's code behind the update screen, in the browser: its chunk is fetched whole, then its modules run in the
 * parts `contentParts` lists, each in a task of its own, so that a press on the screen drawn meanwhile is answered
 * between two parts rather than after all of them. Settles with the app's module; a failed fetch or part rejects.
 */
export async function loadAppContent() {
  const { parts, appContent } = await import('./contentParts');
  return runInParts(parts, appContent);
}
