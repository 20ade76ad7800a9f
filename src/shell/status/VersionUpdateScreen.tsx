/*
 * Shows the logo and, over it, a sheet whose button opens the store. The hook supplies the
 * platform's description, the press handler and the flag that raises the sheet after a delay;
 * nothing here navigates away.
 */
import { Image, View, type ImageStyle } from 'react-native';

import NContainer from '@/ui/components/NContainer';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

import { useVersionUpdateScreen } from './useVersionUpdateScreen';

// Constant content in fixed English; there is no way out but the store, so the sheet ignores back, taps and swipes.
export default function VersionUpdateScreen() {
  // The flag starts false and turns true once, so the sheet is still up when the user comes back
  // from the store.
  const { sheetVisible, description, update } = useVersionUpdateScreen();
  return (
    <NContainer withHeader={false} headerIsNull isScrolled={false}>
      <View style={styles.screen} testID="version-update-screen">
        <Image source={Images.logoHeader} style={styles.logo as ImageStyle} resizeMode="contain" />
      </View>
      <NModalTooltip
        modalVisible={sheetVisible}
        modalUpdateApps
        title="New Update"
        description={description}
        buttonText="Update"
        modalButtonPress={update}
        testID="version-update-sheet"
      />
    </NContainer>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, justifyContent: 'center' },
  logo: { width: '100%', height: '35rem' },
});
