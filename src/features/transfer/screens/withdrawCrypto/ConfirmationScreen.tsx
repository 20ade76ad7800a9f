// The last look at a crypto withdrawal before its PIN: every detail from the withdrawal cell and the fee the
// inquiry priced. Without a fee nothing is confirmed: the inquiry can be asked again from here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useAtom, useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/core/utils/toast';
import { requestWithdrawCryptoInquiry, withdrawCryptoFormAtom } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';

import { coinFactsOf, feeLineOf } from '../../model/cryptoSend';
import { cryptoConfirmedAtAtom } from '../../state';

const { $white, $primaryGreen, $primaryYellow, $ashBlue } = Colors.colorScheme;
/**
 * Turns anything that is not an object, null included, into an empty record, so nested reply
 * fields can be read without throwing. The fields remain unknown and still need their own checks.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The fee is worked out from the cell on each render instead of being held in state. A successful
 * retry therefore only has to replace withdrawData, and the fee text, its colour, the retry button
 * and the confirm button all follow.
 */
export default function ConfirmationScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.confirmation' });
  // Same namespace as above but without the key prefix, because common.error lies outside the
  // confirmation texts.
  const { t: tw } = useTranslation('temporaryWallet');
  const { t: tc } = useTranslation('connectionError');
  const navigation = useNavigation();
  const [cell, setCell] = useAtom(withdrawCryptoFormAtom);
  const setConfirmedAt = useSetAtom(cryptoConfirmedAtAtom);
  const [asking, setAsking] = useState(false);
  const form = cell.form ?? {};
  const facts = coinFactsOf(cell.selectedItem);
  const ticker = facts.ticker || '-';
  // A missing result means the fee could not be priced, which is different from a free withdrawal:
  // that one has a text and the tone "free". Test for the object, not for an amount of zero.
  const fee = feeLineOf(cell.withdrawData, ticker, t('info.noFee'));
  // Address and memo are joined for display only: abc with memo 12345 shows abc:12345. The inquiry
  // below sends them as separate fields.
  const address = form.memo ? `${form.address ?? ''}:${form.memo}` : (form.address ?? '');

  // Each key serves as the React key and as the end of the row's testID, so renaming one breaks
  // the tests that look it up. A missing label shows "-", while other missing values show as empty
  // text.
  const rows: [key: string, label: string, value: string][] = [
    ['label', t('info.label'), form.label || '-'],
    ['address', t('info.address'), address],
    ['name', t('info.name'), form.recipientName ?? ''],
    ['home-address', t('info.homeAddress'), form.recipientAddress ?? ''],
    ['amount', t('info.amount'), `${String(form.amount ?? '')} ${ticker}`],
  ];

  // Repeats the inquiry with the values already in the cell. A rejected request becomes null and
  // so takes the same path as a refused reply: no status is found, and a toast is shown.
  const askAgain = async () => {
    if (asking) return;
    setAsking(true);
    const record = await requestWithdrawCryptoInquiry({
      coinId: facts.sku,
      coinAddress: form.address ?? '',
      amount: Number(form.amount),
      memo: form.memo ?? '',
    }).catch(() => null);
    // Reached after failure too, since the catch above swallows the rejection; otherwise the
    // loading overlay would stay up.
    setAsking(false);
    const content = recordOf(record?.responseContent);
    const data = recordOf(content.data);
    // Only withdrawData is replaced, so the form and the selected coin stay. An OK reply whose fee
    // still cannot be read shows no toast: the fee stays "-" and the retry button remains. For a
    // refusal the backend's own message comes first, then the request's, then the general text.
    if (data.status === 'OK') setCell((held) => ({ ...held, withdrawData: data }));
    else
      showToastError(
        (typeof content.errormessage === 'string' && content.errormessage) ||
          record?.errorMessage ||
          tw('common.error'),
      );
  };

  const confirm = () => {
    // Repeats the button's disabled rule in the handler, so an unpriced withdrawal cannot move on
    // even if the press gets through.
    if (!fee) return;
    // Written before navigating, so the time is already in place when the PIN step opens.
    setConfirmedAt(Date.now());
    navigate(S.WITHDRAW_CRYPTO_INPUT_PIN);
  };

  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} testID="withdraw-crypto-confirmation">
        <View style={styles.card}>
          <View style={styles.row}>
            <NText style={styles.label}>{t('info.network')}</NText>
            <View style={styles.chip}>
              <NText size={styles.small} testID="withdraw-crypto-confirmation-network">
                {form.cryptoNetwork ?? ''}
              </NText>
            </View>
          </View>
          {rows.map(([key, label, value]) => (
            <View style={styles.row} key={key}>
              <NText style={styles.label}>{label}</NText>
              <NText style={styles.value} testID={`withdraw-crypto-confirmation-${key}`}>
                {value}
              </NText>
            </View>
          ))}
          <View style={styles.row}>
            <NText style={styles.label}>{t('info.fee')}</NText>
            <NText
              style={styles.value}
              color={fee?.tone === 'free' ? $primaryGreen : $white}
              testID="withdraw-crypto-confirmation-fee"
            >
              {fee ? fee.text : '-'}
            </NText>
          </View>
          {!fee ? (
            <NButton outline text={tc('tryAgainButtonText')} onPress={askAgain} testID="withdraw-crypto-fee-retry" />
          ) : null}
        </View>
        <View style={[styles.card, styles.tooltip]}>
          <Ionicons name="warning-outline" size={20} color={$primaryYellow} />
          <NText size={styles.small} style={styles.grow}>
            {t('tooltip.one')}{' '}
            <NText semi size={styles.small} color={$primaryYellow}>
              {t('tooltip.two')}
            </NText>{' '}
            {t('tooltip.three')}
          </NText>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <NButton secondary text={t('button')} disabled={!fee} onPress={confirm} testID="withdraw-crypto-confirm" />
      </View>
      <NLoading isLoading={asking} />
    </NContainer>
  );
}

/**
 * Label and value are capped at 40% and 55% of the row, which leaves at least 5% between them when
 * a long address wraps.
 */
const styles = createStyleSheet({
  content: { padding: '20rem', gap: '16rem' },
  card: { gap: '12rem', padding: '14rem', borderRadius: '10rem', backgroundColor: '$secondaryDarkBlue' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { maxWidth: '40%', color: $ashBlue, fontSize: '13rem' },
  value: { maxWidth: '55%', textAlign: 'right', fontSize: '13rem' },
  chip: {
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    borderRadius: '6rem',
    backgroundColor: '$darkBlueBackground',
  },
  small: { fontSize: '12rem' },
  tooltip: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  footer: { paddingHorizontal: '20rem', paddingTop: '10rem', paddingBottom: '28rem' },
});
