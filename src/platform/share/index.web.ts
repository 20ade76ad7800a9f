// In a browser: the Web Share API where the browser has one, else the message is copied. Stories have no web form.
import { writeClipboardText } from '@/platform/clipboard';

import type { ShareMessage, StoryBackground } from './types';

export type { ShareMessage, StoryBackground } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

async function shareOrCopy({ title, message, url }: ShareMessage): Promise<void> {
  const share = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
  try {
    if (share) await share.call(globalThis.navigator, { title, text: message, ...(url ? { url } : {}) });
    else await writeClipboardText(message);
  } catch {
    // Cancelled or refused by the browser: nothing to report.
  }
}

export const openShareSheet = shareOrCopy;
export const shareToX = shareOrCopy;

export async function shareStoryBackground(_story: StoryBackground): Promise<void> {}
