// What a deposit screen shows where its content failed to load: the reason and a retry.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';

/**
 * The texts are the same for each failure, since no cause is passed in. testID is a prefix:
 * "deposit-va" gives "deposit-va-failed" for the box and "deposit-va-retry" for the button.
 * Nothing here records that a retry has begun; the box goes away when the parent stops rendering
 * it.
 */
export default function LoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation('connectionError');
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <NText center size={globalStyles.size14} color={Colors.colorScheme.$textError}>
        {t('titleText')}
      </NText>
      <NText center size={globalStyles.size12} color={Colors.colorScheme.$textSecondary}>
        {t('descText')}
      </NText>
      <NButton text={t('tryAgainButtonText')} outline onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = createStyleSheet({
  box: { alignItems: 'center', gap: '8rem', paddingVertical: '16rem', paddingHorizontal: '16rem' },
});
