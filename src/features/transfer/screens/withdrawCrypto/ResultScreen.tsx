// The end of a crypto withdrawal: the coin, "in process", and, once the wallet history lists this withdrawal
// first, its amount and details. Nothing polls: the detail sheet's retry asks once per tap. Its one way out
// empties the withdrawal and lands on the wallet tab.
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { convertToLocalTimeFormatted } from '@/core/utils/dates';
import { transactionHistorySelector, WITHDRAW_CRYPTO_FORM_DEFAULT, withdrawCryptoFormAtom } from '@/features/wallet';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { getTransactionStatusColor } from '@/ui/activityColor';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import ModalHistoryDetail, { type InformationRow } from '@/ui/components/sheets/ModalHistoryDetail';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { WithdrawalAttempt } from '../../attempt';
import { coinFactsOf, matchedEntry } from '../../model/cryptoSend';
import { cryptoConfirmedAtAtom } from '../../state';

/**
 * Anything that is not an object becomes an empty record, so nested reads of an unknown reply can
 * be chained without throwing. Arrays pass through, as they are objects too.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
/**
 * Keeps a numeric 0 as "0", while null, undefined, booleans and objects become an empty text,
 * which the callers treat as absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Builds the sheet's rows in a fixed order: id, address, fee, date, status. A field that is
 * missing or of an unusable type leaves its row out instead of showing a blank one, and a null
 * entry, meaning no match yet, gives no rows.
 */
export function detailRowsOf(
  entry: Record<string, unknown> | null,
  texts: { address: string; fee: string; date: string; free: string },
): InformationRow[] {
  if (!entry) return [];
  const rows: InformationRow[] = [];
  const id = textOf(entry.transaction_id);
  if (id) rows.push({ type: 'copy', label: 'Trx. ID', value: id, rawValue: id });
  const address = textOf(entry.address);
  const memo = textOf(entry.memo);
  if (address) rows.push({ label: texts.address, value: memo ? `${address}:\n${memo}` : address });
  // Only the first fee of the list is read. A fee that is no list, or an empty list, ends as an
  // empty record and so adds no row.
  const fee = Array.isArray(entry.fee) ? recordOf(entry.fee[0]) : {};
  if (fee.value !== undefined && fee.value !== null) {
    // Number('') is 0, so the text check keeps an empty value from being called free; 0, "0" and
    // "0.00" all are.
    const free = Number(fee.value) === 0 && textOf(fee.value) !== '';
    rows.push({ label: texts.fee, value: free ? texts.free : `${textOf(fee.value)} ${textOf(fee.ticker)}` });
  }
  // The time is multiplied by 1000, as from seconds to milliseconds: 1700000000 becomes
  // 1700000000000. A time given as text adds no row.
  if (typeof entry.time === 'number')
    rows.push({
      label: texts.date,
      value: convertToLocalTimeFormatted(entry.time * 1000, 'en', 'hh:mm - DD MMM YYYY'),
    });
  // The colour is looked up by the status as received, and only the drawn text gets a capital:
  // "pending" is shown as "Pending".
  const status = textOf(entry.status);
  if (status)
    rows.push({
      label: 'Status',
      value: status.charAt(0).toUpperCase() + status.slice(1),
      indicatorColor: getTransactionStatusColor(status),
    });
  return rows;
}

export default function ResultScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook' });
  const { t: tp } = useTranslation('platform');
  const { height } = useWindowDimensions();
  const cell = useAtomValue(withdrawCryptoFormAtom);
  const setCell = useSetAtom(withdrawCryptoFormAtom);
  // Tells this withdrawal from an earlier one with the same address and amount. When it is null
  // the match is made with 0 instead.
  const confirmedAt = useAtomValue(cryptoConfirmedAtAtom);
  const facts = coinFactsOf(cell.selectedItem);
  const history = useCustomLoader<unknown>({ atom: transactionHistorySelector });
  const { fetch } = history;
  // Kept apart from the loader's data, which a retry replaces, so the amount and the rows do not
  // depend on the latest reply.
  const [matched, setMatched] = useState<Record<string, unknown> | null>(null);
  const [sheet, setSheet] = useState(false);

  // Without a coin there is no history to ask.
  const ask = useCallback(() => {
    // Compares with null and undefined rather than testing for falsy, so a sku of 0 would still be
    // asked for. The timestamp is taken at each call, and the page is fixed at 1, so an entry
    // further back is not searched for.
    if (facts.sku !== null && facts.sku !== undefined) fetch({ timestamp: Date.now(), sku: facts.sku, page: 1 });
  }, [fetch, facts.sku]);
  useEffect(() => {
    ask();
    // Asked once on opening; later only by the sheet's retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A match stays: a later reply never undoes it.
  const found = history.data
    ? matchedEntry(recordOf(history.data).details, {
        address: cell.form?.address ?? '',
        amount: String(cell.form?.amount ?? ''),
        submittedAt: confirmedAt ?? 0,
      })
    : null;
  // Setting state while rendering makes React render this component again at once, without waiting
  // for an effect. The check on matched ends that: found stays set on the next render, and without
  // the check the screen would render in a loop.
  if (found && !matched) setMatched(found);

  // The system back stays here: the withdrawal is sent, and only the return link leaves.
  useHardwareBack(() => true);

  const rows = useMemo(
    () =>
      detailRowsOf(matched, {
        address: t('confirmation.info.address'),
        fee: t('confirmation.info.fee'),
        date: t('confirmation.info.date'),
        free: tp('vlmrLoyalty.common.feeFreeText'),
      }),
    [matched, t, tp],
  );
  // Each level goes through recordOf, so a missing balances or base_asset gives an empty amount
  // instead of an error. With "0.01" and the ticker ETH the value is "0.01 ETH"; without a ticker
  // it is "0.01 -"; without a match it is empty.
  const amount = textOf(recordOf(recordOf(matched?.balances).base_asset).value);
  const value = matched && amount ? `${amount} ${facts.ticker || '-'}` : '';

  // Clears both the form cell and the stored crypto attempt before navigating. The reset then
  // replaces the whole stack with one route, so this screen cannot be reached by going back.
  const toWallet = () => {
    setCell(WITHDRAW_CRYPTO_FORM_DEFAULT);
    WithdrawalAttempt.wipe('crypto');
    reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } }] });
    // A tab bar that stays mounted keeps its tab through a reset; naming the tab again moves it there.
    navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME });
  };

  // The detail sheet can be opened before anything matched: it then has an empty value and no
  // rows, and its retry runs the same request as the opening did. Once a match is held, the sheet
  // and the screen draw the same value.
  return (
    <NContainer headerIsNull>
      <View style={[styles.centre, { paddingTop: height / 10 }]} testID="withdraw-crypto-success">
        {facts.image ? <Image source={{ uri: facts.image }} style={styles.image} /> : <View style={styles.image} />}
        <NText bold center size={styles.amount} testID="withdraw-crypto-success-amount">
          {value}
        </NText>
        <NText center>{t('success.info')}</NText>
        <NButton
          underlined
          text={t('success.button.detail')}
          onPress={() => setSheet(true)}
          testID="withdraw-crypto-success-detail"
        />
      </View>
      <View style={styles.footer}>
        <NButton
          underlined
          text={t('success.button.return')}
          onPress={toWallet}
          testID="withdraw-crypto-success-return"
        />
      </View>
      <ModalHistoryDetail
        isModalHistoryDetailVisible={sheet}
        handleHideModalHistoryDetail={() => setSheet(false)}
        modalTitleText={t('confirmation.title')}
        modalValueText={value}
        modalSubvalueText={t('confirmation.info.amount')}
        modalInformationList={rows}
        isModalHistoryLoading={history.loading}
        handleRetry={ask}
        withoutButton
        isDynamicHeight
      />
    </NContainer>
  );
}

/**
 * The radius is half the side, which makes the image a circle. An empty view with the same style
 * stands in when the coin has no image, so the text below does not move.
 */
const styles = createStyleSheet({
  centre: { flex: 1, alignItems: 'center', gap: '12rem', paddingHorizontal: '20rem' },
  image: { width: 100, height: 100, borderRadius: 50 },
  amount: { fontSize: '28rem' },
  footer: { alignItems: 'center', paddingBottom: '28rem' },
});
