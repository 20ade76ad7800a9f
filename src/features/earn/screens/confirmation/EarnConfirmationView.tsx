// The join confirmation: the amount, the terms, the yield and the estimate, the redemption note, and Confirm under
// a full-screen overlay while the join runs. Its content comes from the calculator, so it has no loading state.
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import CustomInformationCard from '@/ui/components/CustomInformationCard';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnConfirmationValue } from './useEarnConfirmationProvider';

/**
 * One line of the card, label left and value right. Only the amount row passes an image; the
 * others leave it out and start directly with the label.
 */
function Row({ label, value, image }: { label: string; value: string; image?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        {image ? <Image source={{ uri: image }} style={styles.coin} /> : null}
        <NText size={styles.label}>{label}</NText>
      </View>
      <NText semi size={styles.value}>
        {value}
      </NText>
    </View>
  );
}

/**
 * The amount and the reward are the texts the calculator handed over, shown without recalculation,
 * so both screens agree. The amount actually sent is derived from the same value by the provider
 * on Confirm.
 */
function EarnConfirmationDetail({ context }: { context: EarnConfirmationValue }) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnConfirmation.detail' });
  const apy = `${String(context.item?.yieldData ?? 1)}%`;
  // The first row uses the coin's ticker as its label and the amount as its value. A reward of
  // "0.05" for the ticker "BTC" reads "0.05 BTC/" followed by the translated word for yearly.
  return (
    <View style={styles.card} testID="earn-confirmation-detail">
      <Row image={context.item?.image} label={context.tickerSKU} value={context.value ?? ''} />
      <Row label={t('terms')} value="Flexi" />
      <Row label={t('apy')} value={apy} />
      <Row label={t('rewards')} value={`${context.reward ?? ''} ${context.tickerSKU}/${t('yearly')}`} />
    </View>
  );
}

/**
 * isLoading drives both the busy button and the overlay, and it stays true until the provider has
 * an outcome, including the time spent reading the position again after a lost reply. Neither is
 * the guard against a double press: they appear only after a redraw, so the provider's ref does
 * that work.
 */
export default function EarnCalculatorView({ context }: { context: EarnConfirmationValue }) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnConfirmation' });
  return (
    <NContainer headerTitle title={t('title')} isScrolled={false}>
      <View style={styles.screen} testID="earn-confirmation">
        <EarnConfirmationDetail context={context} />
        <CustomInformationCard informationText={t('info')} style={styles.info} testID="earn-confirmation-info" />
        <View style={styles.footer}>
          <NButton
            secondary
            text={t('button')}
            onPress={context.onConfirm}
            busy={context.isLoading}
            testID="earn-confirm"
          />
        </View>
      </View>
      <NLoading isLoading={context.isLoading} />
    </NContainer>
  );
}

/**
 * The footer fills the height left under the card and the note, which holds Confirm at the bottom
 * of the screen.
 */
const styles = createStyleSheet({
  screen: { flex: 1, paddingHorizontal: '20rem', paddingTop: '10rem' },
  card: { padding: '14rem', borderRadius: '8rem', backgroundColor: '$dark', gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { width: 22, height: 22, borderRadius: 11 },
  label: { fontSize: '12rem', color: '$ashBlue' },
  value: { fontSize: '12rem', color: '$white' },
  info: { marginTop: '16rem' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: '20rem' },
});
