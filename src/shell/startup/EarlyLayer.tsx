import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Where the onboarding's light copy is drawn: over the app. Only the browser draws the copy (see EarlyLayer.web.tsx);
 * elsewhere the layer is the app's own top view.
 */
export default function EarlyLayer({ children }: { above: boolean; children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
