// The period sheet: a radio row per period and "Save", which hands over the marked period. The mark is taken from
// the plan each time the sheet opens, so "Save" without a tap keeps the plan's period.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TouchableOpacity, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';

import type { AutoBuyPeriod } from '../model/plans';
import CustomModalList, { type SheetHandle } from './CustomModalList';

/**
 * Lets the user mark one period and hands the matching record to the owner on "Save". The mark is
 * an id held here, apart from the plan, so tapping rows tells the owner nothing. The handle given
 * to the owner wraps the inner list's: opening sets the mark first and then shows the sheet.
 * "Save" does not close the sheet; the owner does that through the handle.
 */
export const PERIOD_ROW_HEIGHT = 80;

export interface ModalPeriodListProps {
  listPeriod: readonly AutoBuyPeriod[];
  dataPlan: { period_id?: unknown };
  /**
   * Gets undefined when no listed period has the marked id, for example while the list is still
   * empty.
   */
  onSelect: (period: AutoBuyPeriod | undefined) => void;
}

function ModalPeriodList({ listPeriod, dataPlan, onSelect }: ModalPeriodListProps, ref: Ref<SheetHandle>) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.createPlan.modal' });
  const list = useRef<SheetHandle>(null);
  // A missing, null or 0 period id falls back to id 2. Rows compare with ===, so the plan's id
  // must have the same type as the ids in the list: '3' would not mark period 3.
  const [marked, setMarked] = useState<unknown>(dataPlan.period_id || 2);
  const planPeriod = dataPlan.period_id;
  // Rebuilt when the plan's period changes; otherwise opening would mark the period the plan had
  // at an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Drops a mark left unsaved: with the plan on 3, tapping 5, swiping the sheet away and
        // reopening it shows 3 again.
        setMarked(planPeriod || 2);
        list.current?.open();
      },
      close: () => list.current?.close(),
    }),
    [planPeriod],
  );
  // Depends on the mark because the list data stays the same when a row is tapped. The new
  // function is what makes the list redraw, so the old radio goes off and the new one comes on.
  const renderRow: ListRenderItem<AutoBuyPeriod> = useCallback(
    ({ item }) => {
      const chosen = item.id === marked;
      return (
        <TouchableOpacity
          style={styles.row}
          onPress={() => setMarked(item.id)}
          accessibilityRole="radio"
          accessibilityState={{ selected: chosen }}
          testID={`period-row-${String(item.id)}`}
        >
          <NText semi>{item.name}</NText>
          <Ionicons
            name={chosen ? 'radio-button-on' : 'radio-button-off'}
            size={20}
            color={chosen ? Colors.colorScheme.$greenInterest : Colors.colorScheme.$secondaryLightBlue}
          />
        </TouchableOpacity>
      );
    },
    [marked],
  );
  return (
    <CustomModalList
      ref={list}
      title={t('periodList')}
      list={listPeriod}
      itemComponent={renderRow}
      rowHeight={PERIOD_ROW_HEIGHT}
      backgroundColor={Colors.colorScheme.$dark}
      footerComp={
        <NButton
          secondary
          text={t('periodButton')}
          textSize={globalStyles.size15}
          onPress={() => onSelect(listPeriod.find((period) => period.id === marked))}
          style={styles.save}
          testID="period-save"
        />
      }
      testID="period-list-sheet"
    />
  );
}

export default forwardRef(ModalPeriodList);

/**
 * Height 70 plus the 10 below it makes the 80 that the list counts per row; change one and the
 * other has to follow.
 */
const styles = createStyleSheet({
  row: {
    height: PERIOD_ROW_HEIGHT - 10,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
  },
  save: { marginTop: '15rem' },
});
