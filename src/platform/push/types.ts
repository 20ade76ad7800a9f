/** The push messaging service as the app needs it. */
export interface PushTopics {
  /** Registers the device for a topic's messages; rejects when the service refuses. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Ends the device's registration for a topic; rejects when the service refuses. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** A push message as it reaches the app: its notification part and its data part. */
export interface PushMessage {
  notification: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface PushSubscription {
  remove(): void;
}

/** The device's registration with the push service and the messages that reach the running app. */
export interface PushMessaging {
  /** The device's push token, the empty text when the service gives an empty one; null where none was obtained. */
  getToken(): Promise<string | null>;
  /** Called with each new token the service hands out. */
  onTokenChange(listener: (token: string) => void): PushSubscription;
  /** Called with each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** The handler of messages that arrive in the background; null removes it. */
  setBackgroundMessageHandler(handler: ((message: PushMessage) => Promise<void>) | null): void;
}
