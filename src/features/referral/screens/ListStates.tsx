// What a referral list shows while it has no rows: placeholders while a page is asked for, the failure with a
// retry, or the empty view.
import type { ReactNode } from 'react';
import { Image, View, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';

/**
 * Picks one view for a list without rows. A running request wins over a failure, and a failure
 * wins over the empty view, so a caller that still holds the last failure during a retry shows
 * placeholders and not the old error. Each view derives its test id from the caller's, with the
 * suffix loading, failed or empty, which lets several lists share this component and still be told
 * apart.
 */
export interface ListStatesProps {
  loading: boolean;
  failure: string;
  onRetry: () => void;
  title: string;
  description: string;
  /** Drawn under the empty view's texts. */
  action?: ReactNode;
  testID: string;
}

export default function ListStates({ loading, failure, onRetry, title, description, action, testID }: ListStatesProps) {
  const { t } = useTranslation('platform');
  // Checked before the failure, so pressing retry swaps the error for placeholders as soon as the
  // caller reports the new request as loading.
  if (loading)
    return (
      <View style={styles.placeholders} testID={`${testID}-loading`}>
        {[0, 1, 2].map((bar) => (
          <NShimmerPlaceholder key={bar} shimmerStyle={styles.bar} />
        ))}
      </View>
    );
  // Only a failure with text gets here, and the empty view below is therefore reached when nothing
  // is loading and nothing failed.
  if (failure)
    return (
      <View style={styles.centre} testID={`${testID}-failed`}>
        <NText center size={styles.text} color={Colors.colorScheme.$textError}>
          {failure.trim()}
        </NText>
        <NButton text={t('common.buttonTryAgain')} outline onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    );
  return (
    <View style={styles.centre} testID={`${testID}-empty`}>
      <Image source={Images.referImage} style={styles.picture as ImageStyle} resizeMode="contain" />
      <NText bold center size={styles.title}>
        {title}
      </NText>
      <NText center size={styles.text} color={Colors.colorScheme.$textSecondary}>
        {description}
      </NText>
      {action}
    </View>
  );
}

const styles = createStyleSheet({
  placeholders: { marginHorizontal: '20rem', gap: 15, paddingTop: '10rem' },
  bar: { height: 20, width: '100%' },
  centre: { alignItems: 'center', paddingHorizontal: '30rem', paddingTop: '60rem', gap: 10 },
  picture: { width: '120rem', height: '100rem' },
  title: { fontSize: '16rem' },
  text: { fontSize: '13rem' },
});
