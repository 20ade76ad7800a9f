// The free-fee note under a deposit method: the virtual-account threshold or the e-wallet one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';

/**
 * The flag is optional, and leaving it out selects the e-wallet sentence. A virtual-account caller
 * therefore has to pass it, as VirtualAccount does with a bare isVA.
 */
export default function DepositFeeNotes({ isVA }: { isVA?: boolean }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  return (
    <View style={styles.row} testID="deposit-fee-notes">
      <Ionicons name="information-circle-outline" size={16} color={Colors.colorScheme.$textSecondary} />
      <NText size={globalStyles.size12} style={styles.text}>
        {isVA ? t('freeDepositFee') : t('freeDepositEWallet')}
      </NText>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long translation wraps inside the row
 * instead of running past its edge.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: '6rem' },
  text: { flex: 1, color: '$textSecondary' },
});
