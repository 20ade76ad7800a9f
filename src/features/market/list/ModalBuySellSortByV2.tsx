// The sheet in which the user picks the market's order; it only reports the choice.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SortPair } from '@/features/market/model/pairs';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { createStyleSheet } from '@/theme/styleSheet';

import { SORT_ROWS, isChecked } from './model/sortRows';

export interface ModalBuySellSortByV2Props {
  modalVisible?: boolean;
  /**
   * Null and undefined both put the check on the default row. A pair holds the field first and the
   * direction second, as in ['price', 'asc'] for the lowest price.
   */
  statusIconChoice?: SortPair | null;
  /**
   * Receives the row's value, which is null for the default order; the handler must not take null
   * for a cancelled choice.
   */
  onChoiceSortby?: (value: SortPair | null) => void;
  modalButtonPress?: () => void;
  onHideModal?: () => void;
}

/**
 * Stands in for omitted callbacks, so the handlers below can be called without a test for
 * undefined.
 */
const nothing = () => {};
/**
 * Matched to SORT_ROWS by position, not by key: a row inserted or moved there needs the same
 * change here, or the icons slip onto the wrong labels.
 */
const ROW_ICONS = ['≡', 'A', 'Z', '↑', '↓', '▲', '▼'];

/**
 * A press on a row calls onChoiceSortby and nothing else, so hiding the sheet after a choice is up
 * to the caller. Swiping down, the backdrop and the back button share onHideModal, while the Close
 * button has its own callback.
 */
function ModalBuySellSortByV2({
  modalVisible = false,
  statusIconChoice,
  onChoiceSortby = nothing,
  modalButtonPress = nothing,
  onHideModal = nothing,
}: ModalBuySellSortByV2Props) {
  // A row's key serves as the translation key under this prefix, as the React key and as the end
  // of two test ids, so renaming one touches the translations too.
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.indexCoinList.modal.sortByModal' });
  return (
    <NModalCustomView
      modalVisible={modalVisible}
      title={t('titleText')}
      modalUpdateApps
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={onHideModal}
      onBackdropPress={onHideModal}
      onBackButtonPress={onHideModal}
      testID="sort-sheet"
      classicButton
      buttonText={t('closeButtonText')}
      modalButtonPress={modalButtonPress}
      body={() => (
        <View style={styles.rows}>
          {SORT_ROWS.map((row, index) => (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => onChoiceSortby(row.value)}
              testID={`sort-${row.key}`}
            >
              <NText style={styles.icon}>{ROW_ICONS[index]}</NText>
              <NText medium size={styles.text}>
                {t(row.key)}
              </NText>
              {isChecked(statusIconChoice, row.value) && (
                <NText style={styles.check} testID={`sort-check-${row.key}`}>
                  ✓
                </NText>
              )}
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

export default memo(ModalBuySellSortByV2);

const styles = createStyleSheet({
  rows: { paddingLeft: '45rem', marginBottom: '30rem' },
  row: { flexDirection: 'row', alignItems: 'center', height: '47rem' },
  icon: { width: 15, fontSize: 13, color: '$secondaryLightBlue', marginRight: '20rem' },
  text: { fontSize: '12rem', lineHeight: '14rem' },
  check: { marginLeft: '20rem', fontSize: 15, color: '$primaryGreen' },
});
