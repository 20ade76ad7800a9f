// The sheet in which the user picks the order of the earn products; it only reports the choice.
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { createStyleSheet } from '@/theme/styleSheet';

import { EARN_SORT_CONSTANT, type EarnSort } from '../../model/products';

/**
 * Lists the possible orders in a bottom sheet and marks the current one. Visibility and the
 * current choice belong to the parent: a tap on a row reports its value, and the tick moves only
 * when the parent passes that value back. Closing is reported separately, so picking an order does
 * not by itself ask for the sheet to close.
 */
export interface ModalEarnSortProps {
  modalVisible: boolean;
  statusIconChoice: EarnSort;
  onChoiceSortby: (value: EarnSort) => void;
  onHideModal: () => void;
  modalButtonPress: () => void;
}

/**
 * The array's order is the order on screen. Each value doubles as React key and test id, so it
 * must be unique, and each key needs its text: 'nameAsc' is looked up as
 * earnList.sort.options.nameAsc.
 */
const OPTIONS = [
  { value: EARN_SORT_CONSTANT.DEFAULT, key: 'default', icon: '≡' },
  { value: EARN_SORT_CONSTANT.NAMEASC, key: 'nameAsc', icon: 'A' },
  { value: EARN_SORT_CONSTANT.NAMEDESC, key: 'nameDesc', icon: 'Z' },
  { value: EARN_SORT_CONSTANT.APYASC, key: 'apyAsc', icon: '▲' },
  { value: EARN_SORT_CONSTANT.APYDESC, key: 'apyDesc', icon: '▼' },
] as const;

/**
 * A swipe down, a tap on the backdrop and the back button all go to onHideModal, while the sheet's
 * own button has its own callback, so a parent can treat the two differently.
 */
export default function ModalEarnSort({
  modalVisible,
  statusIconChoice,
  onChoiceSortby,
  onHideModal,
  modalButtonPress,
}: ModalEarnSortProps) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnList.sort' });
  return (
    <NModalCustomView
      modalVisible={modalVisible}
      title={t('title')}
      modalUpdateApps
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={onHideModal}
      onBackdropPress={onHideModal}
      onBackButtonPress={onHideModal}
      classicButton
      buttonText={t('button')}
      modalButtonPress={modalButtonPress}
      testID="earn-sort-sheet"
      body={() => (
        <View style={styles.rows}>
          {OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              style={styles.row}
              onPress={() => onChoiceSortby(option.value)}
              testID={`earn-sort-${option.value}`}
            >
              <NText style={styles.icon}>{option.icon}</NText>
              <NText medium size={styles.text}>
                {t(`options.${option.key}`)}
              </NText>
              {statusIconChoice === option.value && (
                <NText style={styles.check} testID={`earn-sort-check-${option.value}`}>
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

/**
 * The icon column has a fixed width because the glyphs differ in width; without it the labels
 * would not start at the same place.
 */
const styles = createStyleSheet({
  rows: { marginTop: '20rem', marginBottom: '30rem', gap: 22 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, fontSize: 15, color: '$white', marginRight: '12rem' },
  text: { fontSize: '14rem', color: '$white' },
  check: { marginLeft: '10rem', fontSize: 14, color: '$greenInterest' },
});
