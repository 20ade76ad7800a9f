/*
 * Opens one sheet in two looks through an imperative handle. Each button first stores which look
 * is wanted and then calls open on the ref, while the sheet reads the look from its isLoading
 * prop. The Close button inside the content uses the same ref.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import CustomModalizeComponent, { type SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * The titles serve as React keys too, so they have to stay distinct.
 */
const cards = ['Earn', 'Trade', 'Auto-Buy'];

/** The handle-driven sheet drawn through the portal, with content and in its loading look. */
export default function ModalizeSheetDemo() {
  // The ref is null until the sheet has mounted and filled it, hence the optional calls: a press
  // before that would store the look but open nothing.
  const handle = useRef<SheetHandle>(null);
  const [loading, setLoading] = useState(false);
  // Both buttons must pass their flag, because the state outlives a close. If the content button
  // skipped it, the sheet would come back in the loading look after a loading run.
  const openAs = (isLoading: boolean) => {
    setLoading(isLoading);
    handle.current?.open();
  };
  return (
    <View>
      <NButton text="content" outline classic onPress={() => openAs(false)} testID="open-modalize-sheet" />
      <View style={styles.gap} />
      <NButton text="loading" outline classic onPress={() => openAs(true)} testID="open-modalize-sheet-loading" />
      <CustomModalizeComponent
        modalRef={handle}
        withPortal
        withSwipeIndicator
        isLoading={loading}
        headerComponent={
          <NText bold center size={globalStyles.size20}>
            BTC
          </NText>
        }
        modalContent={
          <View style={styles.body}>
            {cards.map((title) => (
              <View key={title} style={styles.card}>
                <NText bold>{title}</NText>
              </View>
            ))}
            <NButton text="Close" secondary onPress={() => handle.current?.close()} testID="close-modalize-sheet" />
          </View>
        }
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = createStyleSheet({
  gap: { height: 8 },
  body: { paddingHorizontal: '20rem', paddingTop: '15rem' },
  card: { backgroundColor: '$darkBlueBackground', borderRadius: 10, padding: '15rem', marginBottom: '10rem' },
});
