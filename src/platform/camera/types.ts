import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

/** A photo as the camera wrote it: its address and its size in pixels. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** What a ready preview offers: taking one photo. */
export interface CameraHandle {
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Called once the camera can take photos, with the handle to take them. */
  onReady: (camera: CameraHandle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
