/** What the system share sheet (and a direct share to X) is given. */
export interface ShareMessage {
  /** The sheet's title, also the subject on Android. */
  title: string;
  message: string;
  /** The shared picture's address; "" for none. */
  url: string;
}

/** A picture handed to the story composer of the social-network app as its background. */
export interface StoryBackground {
  backgroundImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  /** The app id the social network knows this app by. */
  appId: string;
}
