/*
 * Draws a scrolling page with one titled block for each item of `gallerySections`, in that list's
 * order. The sections come from `gallery`, so one is added there and appears here without a
 * change. Closing is left to the caller: the Close button is drawn only when `onClose` is given,
 * and this component keeps no state.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

import { gallerySections } from './gallery';

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { padding: '16rem', paddingBottom: '60rem' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: '12rem' },
  title: { color: '$white', fontSize: '22rem', fontWeight: 'bold' },
  close: { color: '$tabPurple', fontSize: '14rem' },
  section: { color: '$textError', fontSize: '16rem', fontWeight: 'bold', marginTop: '12rem', marginBottom: '10rem' },
});

/** A debug screen that shows every kit component in its variants, so the look can be checked by eye. */
export default function KitGallery({ onClose }: { onClose?: () => void }) {
  // A section's title is its React key and part of its test id too, so two sections must not share
  // one.
  return (
    <View style={styles.screen} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>Kit gallery</Text>
          {onClose ? (
            <TouchableOpacity onPress={onClose} accessibilityRole="button">
              <Text style={styles.close}>Close</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {gallerySections.map(({ title, Section }) => (
          <View key={title} testID={`gallery-section-${title}`}>
            <Text style={styles.section}>{title}</Text>
            <Section />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
