/*
 * Draws what a user sees once the account has a deletion day: a bare frame, a sheet with that day
 * and two numbered notes, and a loading overlay. The component keeps no state of its own.
 * `useAccountDeleted` returns the texts, flags and handlers in one object, and the presses go back
 * to that hook. The actions sit in the sheet: cancel the deletion, log out, or open the feedback
 * link at the end of the second note.
 */
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useAccountDeleted } from './useAccountDeleted';

/**
 * The frame behind the account-deleted sheet. Nothing loads: the day comes with the route; a failed cancel shows in
 * the frame's banner and brings the sheet back. The sheet is gone while the cancel runs, so the overlay shows it.
 */
export default function AccountDeletedScreen() {
  // `banner` is null or a text with its close handler, and the frame's three error props derive
  // from it. Null gives a false flag, an empty text and no handler, so they can't disagree.
  const screen = useAccountDeleted();
  // `body` and `buttons` are functions that close over this render's `screen`, so a changed text
  // or `busy` flag reaches the sheet with the next render.
  return (
    <View style={styles.screen} testID="account-deleted">
      <NContainer
        headerTitle
        title=""
        leftIcon={false}
        isInputErrorNotif={screen.banner !== null}
        errorTextInput={screen.banner?.text ?? ''}
        onClose={screen.banner?.onClose}
      />
      <NModalCustomView
        modalVisible={screen.sheetVisible}
        title={screen.title}
        modalUpdateApps
        indicatorSwipe
        onBackButtonPress={screen.back}
        onModalHide={screen.afterSheetHidden}
        body={() => (
          <View style={styles.body}>
            <NText size={globalStyles.size14}>
              {screen.head}
              <NText bold size={globalStyles.size14}>
                {screen.day}
              </NText>
            </NText>
            <NText size={globalStyles.size14}>{`1. ${screen.first}`}</NText>
            <NText size={globalStyles.size14}>
              {`2. ${screen.second}`}
              <NText underline size={globalStyles.size14} onPress={screen.openFeedback}>
                {screen.here}
              </NText>
            </NText>
          </View>
        )}
        customButton
        buttons={() => (
          <View style={styles.buttons}>
            <NButton secondary text="CANCEL DELETE" onPress={screen.cancel} busy={screen.busy} />
            <NButton underlined text="Log Out" onPress={screen.logOut} />
          </View>
        )}
        testID="account-deleted-sheet"
      />
      <NLoading isLoading={screen.cancelling} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { gap: '12rem', marginBottom: '16rem' },
  buttons: { gap: '12rem' },
});
