// The browser has no camera to rely on (headless Chromium has none): a still stand-in preview whose photo is the
// fixture JPEG, so the flow can be walked through in the browser.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { FIXTURE_PHOTO } from './fixturePhoto';
import type { CameraHandle, CameraPreviewProps } from './types';

export type * from './types';

const handle: CameraHandle = { takePicture: async () => ({ ...FIXTURE_PHOTO }) };

export function CameraPreview({ facing, onReady, style, testID }: CameraPreviewProps) {
  useEffect(() => onReady(handle), [facing, onReady]);
  return (
    <View
      style={[{ backgroundColor: '#1F2A3A', alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <Text style={{ color: '#8FA3BF', fontSize: 12 }}>{`${facing} camera`}</Text>
    </View>
  );
}
