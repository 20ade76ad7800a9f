// The push routing as the PIN lock needs it: the stored notification, replayed after an unlock.

/** A stored notification event. */
export type PushNotifData = Record<string, unknown>;

/** The notification stored for the replay, if any. */
export async function getPushNotifData(): Promise<PushNotifData | undefined> {
  return undefined;
}

/** Routes a stored notification after an unlock. */
export async function HandlePushNotificationService(_data: PushNotifData): Promise<void> {}
