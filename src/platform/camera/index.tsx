// The live camera on expo-camera. The library has no switch for high dynamic range: the camera's own setting
// applies.
import { CameraView } from 'expo-camera';
import { useRef } from 'react';

import type { CameraHandle, CameraPreviewProps, CapturedPhoto } from './types';

export type * from './types';

// Quality 0.7 and no metadata: the photo is scaled down again before upload.
const PICTURE_OPTIONS = { quality: 0.7, exif: false } as const;

export function CameraPreview({ facing, onReady, style, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const handle: CameraHandle = {
    async takePicture(): Promise<CapturedPhoto> {
      const camera = view.current;
      if (!camera) throw new Error('The camera has closed');
      const picture = await camera.takePictureAsync(PICTURE_OPTIONS);
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  };
  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      mode="picture"
      active
      onCameraReady={() => onReady(handle)}
      testID={testID}
    />
  );
}
