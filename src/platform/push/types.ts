/** The push messaging service as the app needs it. */
export interface PushTopics {
  /** Registers the device for a topic's messages; rejects when the service refuses. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Ends the device's registration for a topic; rejects when the service refuses. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}
