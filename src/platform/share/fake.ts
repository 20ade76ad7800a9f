/*
 * Records shares in one list instead of opening anything, tagged by kind so that a test can tell a
 * sheet from a direct share or a story. `shareFake.calls` gives a copy, which later shares do not
 * change.
 */
import type { ShareMessage, StoryBackground } from './types';

export type { ShareMessage, StoryBackground } from './types';

type Call =
  | { kind: 'sheet'; share: ShareMessage }
  | { kind: 'x'; share: ShareMessage }
  | { kind: 'story'; story: StoryBackground };

let calls: Call[] = [];

export async function openShareSheet(share: ShareMessage): Promise<void> {
  calls.push({ kind: 'sheet', share });
}

export async function shareToX(share: ShareMessage): Promise<void> {
  calls.push({ kind: 'x', share });
}

export async function shareStoryBackground(story: StoryBackground): Promise<void> {
  calls.push({ kind: 'story', story });
}

export const shareFake = {
  /** Every share the app asked for, in order. */
  calls: () => [...calls],
};

export function resetFake() {
  calls = [];
}
