/*
 * Offers a restart into an installed release, in a sheet whose visibility belongs to the parent.
 * It keeps no state: each way of dismissing it calls onClose, and the parent must then set visible
 * to false. The button takes a separate path, straight to the platform's restart, and does not
 * call onClose; a rejected restart is swallowed, so the sheet stays as it is.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { restart } from '@/platform/updates';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import OtaPicture from './OtaPicture';

/**
 * Each entry is drawn as its own text, which fixes the line breaks, and also serves as its React
 * key, so no two entries may be equal.
 */
const LINES = ['ZOLU is now faster and better than', 'ever. Click the button below', 'to update!'];

/**
 * Announces a release installed for the next start, with a button that restarts into it at once. A tap beside it,
 * Back or a swipe down only closes it: the release still takes effect at the next start.
 */
export default function RestartSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <SheetFrame
      modalVisible={visible}
      panelStyle={sized.panel}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="restart-sheet"
    >
      <View style={styles.centre}>
        <View style={sized.picture}>
          <OtaPicture />
        </View>
        <NText bold center size={globalStyles.size20} style={globalStyles.mb2}>
          A New Version Just Landed!
        </NText>
        {LINES.map((line) => (
          <NText key={line} center size={globalStyles.size14} color={Colors.colorScheme.$textSecondary}>
            {line}
          </NText>
        ))}
      </View>
      <NButton
        secondary
        text="Restart Now"
        textColor={Colors.colorScheme.$white}
        textSize={sized.buttonText}
        textStyle={Platform.OS === 'ios' ? styles.bold : styles.normal}
        onPress={() => void restart().catch(() => undefined)}
        testID="restart-now"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});

/**
 * Sizes given in rem strings go through createStyleSheet, while the plain numbers above use
 * StyleSheet directly. The picture fills its parent, so it needs the box given here; 120 by 80
 * matches the proportions of its view box, and other proportions would leave empty space around
 * the drawing.
 */
const sized = createStyleSheet({
  panel: { paddingTop: '25rem', paddingBottom: '25rem' },
  picture: { width: '120rem', height: '80rem', marginBottom: '16rem' },
  buttonText: { fontSize: '15rem' },
});
