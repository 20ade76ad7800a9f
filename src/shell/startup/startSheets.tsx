import type { ComponentProps } from 'react';

import AppProviders from '../AppProviders';
import ModalTriviaSheet from './ModalTrivia';
import RestartSheetView from './RestartSheet';

// The update screen's sheets can open before the app's providers exist (the app's code loads behind that screen), so
// each brings its own: the app's one store and translations, the safe area and a portal host of its own.

/** The mandatory download's sheet under the app's providers. */
export function ModalTrivia(props: ComponentProps<typeof ModalTriviaSheet>) {
  return (
    <AppProviders>
      <ModalTriviaSheet {...props} />
    </AppProviders>
  );
}

/** The restart sheet under the app's providers. */
export function RestartSheet(props: ComponentProps<typeof RestartSheetView>) {
  return (
    <AppProviders>
      <RestartSheetView {...props} />
    </AppProviders>
  );
}
