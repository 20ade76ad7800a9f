// The market's category chips; the selected one is scrolled into view.
import { memo, useRef } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { CategoryChip, CategoryFilter } from '@/features/market/model/pairs';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * The selection belongs to the caller: a press only reports the chip's id, and the highlight moves
 * when `selected` comes back changed. Ids are compared with ===, so 1 and '1' would not match.
 */
export interface CategoryChipsProps {
  chips: readonly CategoryChip[];
  selected: CategoryFilter;
  loading: boolean;
  onPressChip: (id: CategoryFilter) => void;
}

function CategoryChips({ chips, selected, loading, onPressChip }: CategoryChipsProps) {
  const row = useRef<ScrollView>(null);
  // Returns after the useRef call, so the hooks run in the same order whether loading or not.
  if (loading)
    return (
      <View style={styles.placeholder}>
        <NShimmerPlaceholder shimmerStyle={styles.placeholderBar} testID="market-chips-loading" />
      </View>
    );
  // Called during render with the chip's index, it returns the layout handler. The target is
  // estimated from this chip's own width, not from its measured position: index 4 at width 80
  // scrolls to 4 * 40 = 160, at width 50 to 4 * 50 = 200. A width of exactly 55 still counts in
  // full.
  const handleScrollCategory = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    row.current?.scrollTo({ x: index * (width > 55 ? width / 2 : width), animated: true });
  };
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {chips.map((chip, index) => {
        // Only a matching chip gets the layout handler below, so the layout of the others does not
        // move the row.
        const isSelected = chip.id === selected;
        return (
          <Pressable
            key={String(chip.id)}
            onPress={() => onPressChip(chip.id)}
            onLayout={isSelected ? handleScrollCategory(index) : undefined}
            style={[styles.chip, isSelected && styles.selected]}
            testID={`market-chip-${String(chip.id)}`}
            accessibilityState={{ selected: isSelected }}
          >
            <NText size={styles.text} style={isSelected ? styles.selectedText : styles.plainText}>
              {chip.name}
            </NText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The comparison is shallow: a new chips array or a new onPressChip function on each parent render
 * makes the chips redraw.
 */
export default memo(CategoryChips);

/**
 * flexGrow 0 on the row keeps the ScrollView from stretching over the free height of its column.
 */
const styles = createStyleSheet({
  placeholder: { marginHorizontal: '20rem', marginBottom: '12rem' },
  placeholderBar: { height: 20, width: '100%' },
  row: { flexGrow: 0, marginBottom: '12rem' },
  content: { paddingHorizontal: '20rem', gap: 8 },
  chip: { borderWidth: 1, borderColor: '$tabPurple', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  selected: { backgroundColor: '$tabPurple' },
  text: { fontSize: 10 },
  selectedText: { color: '$white' },
  plainText: { color: '$tabPurple' },
});
