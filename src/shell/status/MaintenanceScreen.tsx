/*
 * Draws a maintenance notice, a row of contact links and a retry button. The behaviour comes from
 * the hook, which reports whether an inquiry is running, repeats it on a press and leaves the page
 * itself once an answer has content. The component therefore holds no state and does not navigate.
 * The mail link from the hook and the fixed social links open through the same function.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, View } from 'react-native';

import IconMaintenance from '@/ui/components/IconMaintenance';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { SOCIAL_LINKS } from './contacts';
import { useMaintenanceScreen } from './useMaintenanceScreen';

// The screen's texts are fixed English ones in every language; it has no loading or error state of its own: a
// failed "Try Again" leaves it as it is.
export default function MaintenanceScreen() {
  const { busy, tryAgain, openLink, mailLink } = useMaintenanceScreen();
  // The mail entry comes first, then the social links in their own order. The glyph doubles as
  // React key and as the end of the test id, so each must be different. The const assertion keeps
  // it a literal type, as the icon's name needs.
  const contacts = [{ glyph: 'envelope', url: mailLink } as const, ...SOCIAL_LINKS];
  return (
    <NContainer withHeader={false} headerIsNull isScrolled={false}>
      <View style={styles.screen} testID="maintenance-screen">
        <View style={styles.middle}>
          <IconMaintenance />
          <NText bold center size={globalStyles.size18} style={styles.title}>
            ZOLU is under maintenance
          </NText>
          <NText regular secondary center size={globalStyles.size14}>
            {'We apologize for the inconvenience.\nWe are almost done!'}
          </NText>
        </View>
        <NText medium center size={globalStyles.size14}>
          Stay Up To Date:
        </NText>
        <View style={styles.icons}>
          {contacts.map(({ glyph, url }) => (
            <Pressable
              key={glyph}
              onPress={() => openLink(url)}
              accessibilityRole="link"
              hitSlop={8}
              testID={`maintenance-contact-${glyph}`}
            >
              <FontAwesome name={glyph} size={24} color={Colors.colorScheme.$white} />
            </Pressable>
          ))}
        </View>
        <NButton primary text="Try Again" onPress={tryAgain} busy={busy} testID="maintenance-try-again" />
      </View>
    </NContainer>
  );
}

/**
 * The middle block takes the height left over, which pushes the contacts and the button to the
 * bottom.
 */
const styles = createStyleSheet({
  screen: { flex: 1, paddingHorizontal: '20rem', paddingBottom: '30rem' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: '24rem', marginBottom: '8rem' },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: '24rem', marginTop: '12rem', marginBottom: '30rem' },
});
