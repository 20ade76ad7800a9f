// The tax slip of one order. It only shows its route's record: no request and no state, so it has no loading,
// empty or error state; a record without a member shows "-" in its place.
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import { taxSlip, type TradeTaxDetailParams } from '../model/taxSlip';

/**
 * Both rates are label text only. The tax values come from the record, so changing a rate here
 * alters what the label claims and not the amount beside it.
 */
const PPN_RATE = '0.22%';
const PPH22_RATE = '0.2%';

/**
 * The id serves as the React key and as the end of the value's test id, so it has to be unique
 * within a card and stable across languages.
 */
interface SlipRow {
  label: string;
  value: string;
  id: string;
}

/**
 * Without a section title a 10-high spacer takes the heading's place, as on the order card, which
 * passes none.
 */
function SlipCard({ section, rows, testID }: { section?: string; rows: SlipRow[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {section ? (
        <NText bold style={styles.section}>
          {section}
        </NText>
      ) : (
        <View style={styles.noSection} />
      )}
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <NText medium style={styles.label}>
            {row.label}
          </NText>
          <NText bold style={styles.value} testID={`tax-slip-${row.id}`}>
            {row.value}
          </NText>
        </View>
      ))}
    </View>
  );
}

/**
 * Route and params may both be absent; taxSlip then still returns a complete slip, a sell with "-"
 * for its values, so nothing below needs a null check.
 */
export default function BuySellTaxDetailScreen({ route }: { route?: { params?: TradeTaxDetailParams } }) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.taxDetail' });
  const slip = taxSlip(route?.params);
  // The collector is the user's counterparty: the seller in a buy, the buyer in a sell. The flag
  // swaps the headings and name labels of the two party cards, while the values come from
  // slip.collector and slip.user either way. A side other than "buy" gets the sell wording.
  const buy = slip.side === 'buy';
  // Fills the rate and the net amount into the translated text: "0.22%" and "Rp990,000" give "PPN
  // (0.22% x Rp990,000)", with a line break after the tax name. The amount is already formatted,
  // so a missing one appears as "-".
  const taxLabel = (text: string, taxPercentage: string) =>
    formatTextWithPlaceholder(text, { taxPercentage, transactionAmount: slip.amount });
  return (
    // The phone's own back leaves; a browser has none, so there the bar keeps its arrow.
    <View style={styles.screen} testID="tax-slip-screen">
      <NContainer headerTitle title={t('titleText')} leftIcon={Platform.OS === 'web'} isScrolled>
        <View style={styles.body}>
          <SlipCard
            testID="tax-slip-collector"
            section={t(buy ? 'sellerTaxPayerSectionText' : 'buyerTaxPayerSectionText')}
            rows={[
              {
                id: 'collector-name',
                label: t(buy ? 'sellerNameLabelText' : 'buyerNameLabelText'),
                value: slip.collector.name,
              },
              { id: 'collector-npwp', label: t('buyerNPWPLabelText'), value: slip.collector.id },
            ]}
          />
          <SlipCard
            testID="tax-slip-user"
            section={t(buy ? 'buyerSectionText' : 'sellerSectionText')}
            rows={[
              { id: 'user-name', label: t(buy ? 'buyerNameLabelText' : 'sellerNameLabelText'), value: slip.user.name },
              { id: 'user-nik', label: t('sellerNIKLabelText'), value: slip.user.id },
            ]}
          />
          <SlipCard
            testID="tax-slip-order"
            rows={[
              { id: 'reference', label: t('informationTransactionIdLabelText'), value: slip.reference },
              { id: 'amount', label: t('informationTransactionAmountLabelText'), value: slip.amount },
              { id: 'ppn', label: taxLabel(t('InformationTransactionPPNLabelText'), PPN_RATE), value: slip.ppn },
              {
                id: 'pph22',
                label: taxLabel(t('InformationTransactionPPH22LabelText'), PPH22_RATE),
                value: slip.pph22,
              },
              { id: 'status', label: t('informationTransactionStatusLabelText'), value: slip.status },
            ]}
          />
        </View>
      </NContainer>
    </View>
  );
}

/**
 * Label and value may both shrink, so long names and references wrap inside the card instead of
 * pushing each other out. Rows align at the bottom, which puts a tax amount level with the last
 * line of its two-line label.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingHorizontal: '23rem', paddingTop: '10rem', paddingBottom: '24rem', gap: 16 },
  card: { backgroundColor: '$secondaryDarkBlue', borderRadius: '10rem', padding: '16rem' },
  section: { color: '$white', fontSize: '14rem' },
  noSection: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: '12rem' },
  label: { color: '$ashBlue', fontSize: '12rem', flexShrink: 1 },
  value: { color: '$white', fontSize: '12rem', textAlign: 'right', marginLeft: '20rem', flexShrink: 1 },
});
