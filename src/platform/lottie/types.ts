import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A vector-animation document in the Bodymovin (Lottie) JSON format. */
export type AnimationDocument = { v: string; fr: number; ip: number; op: number; w: number; h: number } & Record<
  string,
  unknown
>;

export interface AnimationViewProps {
  source: AnimationDocument;
  style?: StyleProp<ViewStyle>;
  /** "contain" fits the whole animation in the box; "cover" fills the box and crops. */
  resizeMode?: 'contain' | 'cover';
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** 0 to 1: shows that point of the animation instead of playing it. */
  progress?: number;
  onAnimationFinish?: () => void;
  testID?: string;
  /** In the browser: a picture of the first frame, drawn in the box until the player has drawn it. */
  poster?: ImageSourcePropType;
}
