// The market-highlight heading: the title above the four chips. Under trade maintenance the chips are grey and
// inert, none is selected and the row does not scroll.
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import { MARKET_HIGHLIGHT_CHIPS, chipLabel, sameChip, type MarketHighlightChip } from '../model/chips';

/**
 * Draws the four chips from a fixed list and leaves the choice to the parent: a press hands the
 * chip's type to onPressChip, and the new choice comes back through selected. The component keeps
 * no state of its own. The disabled flag outranks selected in every look and also blocks presses
 * and scrolling, so the parent can keep its choice during maintenance and see it return
 * afterwards.
 */
export interface HighlightChipsProps {
  selected: MarketHighlightChip;
  disabled: boolean;
  onPressChip: (type: MarketHighlightChip) => void;
}

function HighlightChips({ selected, disabled, onPressChip }: HighlightChipsProps) {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'home.marketHighlight' });
  return (
    <View style={styles.heading}>
      <NText bold size={styles.title}>
        {t('title')}
      </NText>
      <ScrollView
        horizontal
        scrollEnabled={!disabled}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {MARKET_HIGHLIGHT_CHIPS.map((chip) => {
          // The disabled test comes first, so a chip that matches the parent's choice is still
          // reported as unselected to accessibility while trading is closed.
          const isSelected = !disabled && sameChip(chip.type, selected);
          // Disabled is tested before selected here and in the text look below; both must keep the
          // same order, or a chip could get the text colour of another state.
          const look = disabled ? styles.greyChip : isSelected ? styles.selected : styles.chip;
          const textLook = disabled ? styles.greyText : isSelected ? styles.selectedText : styles.plainText;
          return (
            <Pressable
              key={chip.key}
              disabled={disabled}
              onPress={() => onPressChip(chip.type)}
              style={[styles.base, look]}
              accessibilityState={{ selected: isSelected, disabled }}
              testID={`home-chip-${chip.key}`}
            >
              <NText size={styles.text} style={textLook}>
                {chipLabel(chip, i18n.language)}
              </NText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The memo holds only while the parent passes the same onPressChip and selected values; a callback
 * made anew on each render would redraw all the chips.
 */
export default memo(HighlightChips);

const styles = createStyleSheet({
  heading: { marginBottom: '12rem' },
  title: { fontSize: 16, color: '$white', marginHorizontal: '20rem', marginBottom: '10rem' },
  row: { paddingHorizontal: '20rem', gap: 8 },
  base: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  chip: { borderColor: '$tabPurple' },
  selected: { borderColor: '$tabPurple', backgroundColor: '$tabPurple' },
  greyChip: { borderColor: '$inactiveGrey', backgroundColor: '$inactiveGrey' },
  text: { fontSize: 12 },
  selectedText: { color: '$white' },
  plainText: { color: '$tabPurple' },
  greyText: { color: '$white' },
});
