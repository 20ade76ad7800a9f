import { Alert } from 'react-native';

import type { DialogPresenter, YesNoQuestion } from './types';

export type { DialogPresenter, YesNoQuestion } from './types';

/** On a phone the system alert asks; dismissing it (Android's back, a tap beside it) answers "no". */
export function askYesNo({ title = '', message, yes, no }: YesNoQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      // No button is marked as the cancel one: iOS would move it to the left and the question would read
      // "No", "Yes". Unmarked, both systems draw "Yes" then "No".
      [
        { text: yes, onPress: () => resolve(true) },
        { text: no, onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Phones use the system alert; a drawn dialog is for the browser only. */
export function setDialogPresenter(_presenter: DialogPresenter | null): void {}
