/*
 * Renders one year as a pressable row of icon, texts and progress ring. Its state comes from
 * useTaxCard, called once per card, so each year has its own download, percentage and lock. A
 * press goes to the hook, whose new values then lock the row, mark it busy and drive the ring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { TaxYear } from '../../model/taxReport';
import ProgressRing from './ProgressRing';
import { useTaxCard } from './useTaxCard';

/** One year's report: the whole card is its download button, locked while a download keeps it so. */
export default function TaxCard({ item }: { item: TaxYear }) {
  const { t } = useTranslation('temporaryWallet');
  // Busy and locked are separate states: during the report call the card is busy but still takes
  // presses, and for 30 seconds after the file download it is idle but locked.
  const card = useTaxCard(item.year);
  return (
    <CustomPressable
      onPress={() => void card.press()}
      disabled={card.disabled}
      style={styles.card}
      testID={`tax-card-${item.year}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: card.disabled, busy: card.downloading }}
    >
      <Ionicons name="document-text-outline" size={24} color={Colors.colorScheme.$softBlue} />
      <View style={styles.texts}>
        <NText bold size={globalStyles.size16}>
          {item.title}
        </NText>
        <NText secondary size={globalStyles.size12}>
          {t('tax.fromToText')}
        </NText>
      </View>
      <ProgressRing downloading={card.downloading} percentage={card.percentage} />
    </CustomPressable>
  );
}

/**
 * The texts take the width that the icon and the ring leave, which pushes the ring to the card's
 * right edge.
 */
const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12rem',
    paddingVertical: '14rem',
    paddingHorizontal: '16rem',
    borderRadius: '12rem',
    backgroundColor: '$darkBlueBackground',
    borderWidth: 1,
    borderColor: '$secondaryLightBlue',
  },
  texts: { flex: 1, gap: '4rem' },
});
