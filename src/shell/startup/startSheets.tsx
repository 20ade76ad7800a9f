import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import AppProviders from '../AppProviders';
import ModalTriviaSheet from './ModalTrivia';

// The mandatory download's sheet opens before the app's providers exist (the app's code loads behind the update
// screen), so it brings its own: the app's one store and translations, the safe area and a portal host of its own.
// They sit in a layer over the update screen, so that their root takes none of the screen's height.

/** The mandatory download's sheet under the app's providers. */
export function ModalTrivia(props: ComponentProps<typeof ModalTriviaSheet>) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <AppProviders>
        <ModalTriviaSheet {...props} />
      </AppProviders>
    </View>
  );
}
