// Sharing through react-native-share: the system sheet, a direct share to X, and a story background. The outcome
// (sent, cancelled, app missing) is not reported: callers never wait on what the user does in another app.
import { Platform } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { ShareMessage, StoryBackground } from './types';

export type { ShareMessage, StoryBackground } from './types';

const quietly = (run: () => Promise<unknown>) =>
  run().then(
    () => undefined,
    () => undefined,
  );

/** Opens the system share sheet with the message and the picture. */
export function openShareSheet({ title, message, url }: ShareMessage): Promise<void> {
  const options =
    Platform.OS === 'ios'
      ? {
          title,
          activityItemSources: [
            {
              placeholderItem: { type: 'url' as const, content: url },
              item: { default: { type: 'url' as const, content: url } },
              linkMetadata: { title },
            },
            {
              placeholderItem: { type: 'text' as const, content: message },
              item: { default: { type: 'text' as const, content: message } },
            },
          ],
        }
      : { title, message, subject: title, url };
  return quietly(() => Share.open({ ...options, failOnCancel: false }));
}

/** Shares the message and the picture straight to X. */
export function shareToX({ title, message, url }: ShareMessage): Promise<void> {
  return quietly(() => Share.shareSingle({ social: Social.Twitter, title, message, url }));
}

/** Opens the story composer with the picture as its background. */
export function shareStoryBackground(story: StoryBackground): Promise<void> {
  return quietly(() =>
    Share.shareSingle({
      social: Social.InstagramStories,
      backgroundImage: story.backgroundImage,
      backgroundTopColor: story.backgroundTopColor,
      backgroundBottomColor: story.backgroundBottomColor,
      appId: story.appId,
    }),
  );
}
