// The schedule sheet of a plan made from a completed buy: the plan's amount, one row per period, "Set Schedule".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { groupingFormat } from '@/core/utils/format';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';

import type { AutoBuyPeriod } from '../model/plans';
import PlanSheetFrame from '../sheets/PlanSheetFrame';

/**
 * The sheet holds no state of its own: visibility, the chosen period and the running request come
 * in as props, and each press goes out through a callback.
 */
export interface ModalAutoBuyProps {
  /**
   * Passed straight to the frame; nothing in the sheet closes it directly, so a press on back has
   * an effect only once the owner turns this off.
   */
  isVisible: boolean;
  /** Whole rupiah: exactly what the plan request sends. */
  amount: number;
  /**
   * Drawn in the order given. An empty list draws no rows and leaves the amount and the button in
   * place.
   */
  listPeriod: AutoBuyPeriod[];
  /**
   * Null keeps the button disabled, so a schedule can't be set without a period.
   */
  selectedPair: AutoBuyPeriod | null;
  /**
   * Gets the whole period entry of the pressed row, not only its id.
   */
  setSelectedPair: (period: AutoBuyPeriod) => void;
  /**
   * Shared by the back chevron and the frame's own hide event, so both ways out must be able to
   * run the same handler.
   */
  onHide: () => void;
  onSetSchedule: () => void;
  /** The plan request runs. */
  busy: boolean;
}

const { colorScheme } = Colors;

export default function ModalAutoBuy({
  isVisible,
  amount,
  listPeriod,
  selectedPair,
  setSelectedPair,
  onHide,
  onSetSchedule,
  busy,
}: ModalAutoBuyProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.common.modal.createPlanModal' });
  // No decimals are shown: 250001 reads "Rp250,001". When the formatter gives null or undefined,
  // the text falls back to "Rp0".
  const amountText = `Rp${groupingFormat(amount, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }) ?? '0'}`;
  return (
    <PlanSheetFrame visible={isVisible} onHide={onHide} testID="autobuy-schedule-sheet">
      <View style={styles.header}>
        <Pressable onPress={onHide} hitSlop={12} accessibilityRole="button" testID="autobuy-schedule-back">
          <Ionicons name="chevron-back" size={22} color={colorScheme.$white} />
        </Pressable>
        <NText semi size={globalStyles.size16} style={styles.title} testID="sheet-title">
          {t('titleText')}
        </NText>
      </View>
      <NText bold size={globalStyles.size24} style={styles.amount} testID="autobuy-schedule-amount">
        {amountText}
      </NText>
      {listPeriod.map((period) => {
        // Compared by id rather than by object, so the mark survives a reloaded list whose entries
        // are new objects.
        const chosen = selectedPair?.id === period.id;
        return (
          <TouchableOpacity
            key={String(period.id)}
            style={styles.row}
            onPress={() => setSelectedPair(period)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            testID={`autobuy-period-${String(period.id)}`}
          >
            <NText bold size={globalStyles.size14}>
              {period.name}
            </NText>
            <Ionicons
              name={chosen ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={chosen ? colorScheme.$primaryGreen : colorScheme.$secondaryLightBlue}
            />
          </TouchableOpacity>
        );
      })}
      <NButton
        secondary
        text={t('buttonText')}
        onPress={onSetSchedule}
        disabled={!selectedPair}
        busy={busy}
        style={styles.button}
        testID="autobuy-set-schedule"
      />
    </PlanSheetFrame>
  );
}

/**
 * The title's right margin of 22rem answers the back icon's size of 22, which keeps the centred
 * title near the middle of the sheet instead of the middle of the space beside the icon.
 */
const styles = createStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: '15rem' },
  title: { flex: 1, textAlign: 'center', marginRight: '22rem' },
  amount: { textAlign: 'center', marginBottom: '15rem' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '14rem',
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.$blueDark,
  },
  button: { marginTop: '25rem' },
});
