// The detail sheet of a pressed history row: built at once for the rows that say all there is, else after its
// detail request, from the answer to the latest press only; a failed request leaves the row's header and the
// sheet's retry box, whose retry repeats the press. The unfilled explanation and the tax slip hand over after
// 500 ms, and the sheet shows again when the screen regains focus from the tax slip.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { transactionStatusText } from '@/i18n';
import { ScreenNames } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import {
  buildHistoryDetail,
  builtAtOnce,
  EMPTY_SHEET,
  headerOf,
  INVALID_SHEET,
  requestCategory,
  type DetailTexts,
  type SheetContent,
  type TaxSlipParams,
} from '../../model/historyDetail';
import { getTransactionHistoryDetail } from '../../queries';

/** The hand-off between a sheet and what it leads to. */
export const SHEET_HAND_OFF_MS = 500;

/**
 * Rows arrive untyped, so each field read from one is unknown until the model narrows it.
 */
type Rec = Record<string, unknown>;
type Nav = NavigationProp<Record<string, object | undefined>>;

export function useDetailTexts(): DetailTexts {
  const { t, i18n } = useTranslation();
  const { t: wallet } = useTranslation('temporaryWallet');
  const { t: platform } = useTranslation('platform');
  const { t: modal } = useTranslation('wallet', { keyPrefix: 'modalWallet' });
  // Memoized because the texts feed the context below and through it onItemClick; a new object on
  // each render would rebuild both.
  return useMemo(
    () => ({
      refIdLabel: t('modal.historyDetailModal.refIdLabelText'),
      rate: t('modal.historyDetailModal.transactionPriceLabelText'),
      unfilled: t('modal.historyDetailModal.unfilledLabelText'),
      unfilledOrder: modal('modal detail unfilled order'),
      ppn: t('modal.historyDetailModal.ppnLabelText'),
      pph: t('modal.historyDetailModal.pphLabelText'),
      date: t('date'),
      dateLabel: t('modal.historyDetailModal.dateLabelText'),
      fieldStatus: wallet('detail.fields.status'),
      statusLabel: t('modal.historyDetailModal.statusLabelText'),
      completed: t('modal.historyDetailModal.status.completedText'),
      // Reads the language when called, which is why i18n.language is among the dependencies.
      statusText: (status: string) => transactionStatusText(status, i18n.language),
      taxSlip: t('modal.historyDetailModal.witholdingTaxLabelText'),
      seeMore: t('modal.historyDetailModal.seeMoreText'),
      to: t('to'),
      from: t('from'),
      accountName: wallet('detail.fields.accountName'),
      accountNumber: wallet('detail.fields.accountNumber'),
      // The placeholder is filled per row, with the row's ticker.
      cryptoAddress: wallet('detail.fields.cryptoAddress', { ticker: '::ticker::' }),
      method: wallet('detail.fields.method'),
      voucherName: platform('voucher.detail.nameLabel'),
      voucherCode: platform('voucher.detail.codeLabel'),
      free: platform('vlmrLoyalty.common.feeFreeText'),
    }),
    [t, wallet, platform, modal, i18n.language],
  );
}

/**
 * Used after a failed request, when just the row is at hand. The list is empty, and a row headerOf
 * can't read gives INVALID_SHEET instead of an exception.
 */
function headerOrInvalid(row: Rec, isFiat: boolean): SheetContent {
  try {
    return { ...headerOf(row, isFiat), list: [] };
  } catch {
    return INVALID_SHEET;
  }
}

export function useHistorySheet(
  wallet: { isFiat: boolean; name: string; ticker: string },
  report: (failure: unknown) => void,
) {
  const navigation = useNavigation<Nav>();
  const texts = useDetailTexts();
  const { isFiat, name, ticker } = wallet;
  const [visible, show, hide] = useModalState();
  const [unfilledVisible, showUnfilled, hideUnfilledNow] = useModalState();
  const [sheet, setSheet] = useState<SheetContent>(EMPTY_SHEET);
  const [loading, setLoading] = useState(false);
  // Refs and not state: the retry, the token and the reopen mark must be readable at once, and
  // changing them needs no render.
  const selected = useRef<Rec | null>(null);
  const press = useRef(0);
  const reopen = useRef(false);

  // The detail sheet goes down first and the explanation follows after the pause, so the two
  // aren't up together. onHideUnfilled runs the same steps backwards.
  const onUnfilled = useCallback(() => {
    hide();
    setTimeout(showUnfilled, SHEET_HAND_OFF_MS);
  }, [hide, showUnfilled]);

  const onHideUnfilled = useCallback(() => {
    hideUnfilledNow();
    setTimeout(show, SHEET_HAND_OFF_MS);
  }, [hideUnfilledNow, show]);

  const onTaxSlip = useCallback(
    (slip: TaxSlipParams) => {
      // Marks that the coming return to this screen should show the sheet again; its content is
      // still in state.
      reopen.current = true;
      hide();
      setTimeout(() => navigation.navigate(ScreenNames.TRADE_BUYSELL_TAX_DETAIL_SCREEN, slip), SHEET_HAND_OFF_MS);
    },
    [hide, navigation],
  );

  const context = useMemo(
    () => ({ isFiat, name, ticker, texts, onUnfilled, onTaxSlip }),
    [isFiat, name, ticker, texts, onUnfilled, onTaxSlip],
  );

  const onItemClick = useCallback(
    async (row: unknown) => {
      const entry = (row ?? {}) as Rec;
      // Press A takes token 1 and press B token 2; when A's answer arrives, 1 no longer equals 2
      // and it is dropped.
      const token = ++press.current;
      selected.current = entry;
      if (builtAtOnce(entry)) {
        // An earlier press may have left loading on, and its late answer returns before clearing
        // it, so it is cleared here.
        setLoading(false);
        setSheet(buildHistoryDetail(entry, null, context));
        show();
        return;
      }
      setLoading(true);
      // The sheet opens before the request, so the press shows a response while the answer is on
      // its way.
      show();
      const reply = await getTransactionHistoryDetail({
        transactionId: entry.transaction_id,
        category: requestCategory(entry, isFiat),
      });
      // Only the answer to the latest press fills the sheet.
      if (token !== press.current) return;
      if (reply) setSheet(buildHistoryDetail(entry, reply, context));
      else {
        // Reached after the token check, so a failure of an overtaken press is neither reported
        // nor shown.
        report(null);
        setSheet(headerOrInvalid(entry, isFiat));
      }
      setLoading(false);
    },
    [context, isFiat, report, show],
  );

  // Goes through onItemClick and so takes a new token; before any press it does nothing.
  const onRetry = useCallback(() => {
    if (selected.current) void onItemClick(selected.current);
  }, [onItemClick]);

  useFocusEffect(
    useCallback(() => {
      // Focus also fires on first entry and on returns from other screens, where the mark is false
      // and nothing opens.
      if (!reopen.current) return;
      // Cleared before showing, so one visit to the tax slip reopens the sheet once.
      reopen.current = false;
      show();
    }, [show]),
  );

  return {
    sheet,
    detailLoading: loading,
    detailVisible: visible,
    hideDetail: hide,
    onRetryDetail: onRetry,
    // Drops the promise, so callers get a plain press handler.
    onItemClick: (row: unknown) => void onItemClick(row),
    unfilledVisible,
    onHideUnfilled,
  };
}
