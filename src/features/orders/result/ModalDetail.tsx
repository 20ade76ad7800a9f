// The order's detail sheet: the amounts, and the rows from reference to tax slip, built from the order's record.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import ModalHistoryDetail, { type InformationRow } from '@/ui/components/sheets/ModalHistoryDetail';
import { Colors } from '@/theme';

import { orderDetailText, type DetailRowKey } from '../model/result';
import { useResultTrade } from './resultContext';

type LabelKey =
  | 'refIdLabelText'
  | 'transactionPriceLabelText'
  | 'unfilledLabelText'
  | 'ppnLabelText'
  | 'pphLabelText'
  | 'dateLabelText'
  | 'statusLabelText'
  | 'witholdingTaxLabelText';

/**
 * Tax is excluded because its label depends on the side. The Record type makes the compiler demand
 * a label here for any other row key that gets added.
 */
const LABELS: Record<Exclude<DetailRowKey, 'tax'>, LabelKey> = {
  refId: 'refIdLabelText',
  rate: 'transactionPriceLabelText',
  unfilled: 'unfilledLabelText',
  date: 'dateLabelText',
  status: 'statusLabelText',
  taxSlip: 'witholdingTaxLabelText',
};

export default function ModalDetail() {
  const { resultTrade, isDetailVisible, hideDetail, showUnfilled, openTaxSlip } = useResultTrade();
  const { t, i18n } = useTranslation('translation', { keyPrefix: 'modal.historyDetailModal' });
  const { t: tCommons } = useTranslation('translation', { keyPrefix: 'commons' });
  // Rebuilt only when the record is replaced or the language changes, so changing the record in
  // place would leave the old texts standing.
  const detail = useMemo(() => orderDetailText(resultTrade, i18n.language), [resultTrade, i18n.language]);
  const rows = useMemo<InformationRow[]>(
    () =>
      detail.rows.map((row) => {
        // Buy or sell comes from the order's category here, and it changes the label alone: the
        // amount in the row is the buyer's either way.
        const label = t(row.key === 'tax' ? (detail.buy ? 'ppnLabelText' : 'pphLabelText') : LABELS[row.key]);
        // The status and tax slip rows arrive with empty values and get their translated text
        // here; rate, tax and date fall through to the default as they are.
        switch (row.key) {
          case 'refId':
            return { type: 'copy', label, value: row.value, rawValue: row.rawValue };
          case 'unfilled':
            // The press sits on the label for this row, while the tax slip row takes it on the
            // value.
            return { label, value: row.value, onPressLabel: showUnfilled };
          case 'status':
            return { label, value: t('status.completedText'), indicatorColor: Colors.colorScheme.$greenInterest };
          case 'taxSlip':
            return { label, value: t('seeMoreText'), onPressValue: openTaxSlip };
          default:
            return { label, value: row.value };
        }
      }),
    [detail, t, showUnfilled, openTaxSlip],
  );
  // The coin is empty text when the order has no ticker, so "-" fills the placeholder instead of
  // leaving a gap in the title.
  const title = formatTextWithPlaceholder(tCommons(detail.buy ? 'buyCrypto' : 'sellCrypto'), {
    coinName: detail.coin || '-',
  });
  return (
    <ModalHistoryDetail
      isModalHistoryDetailVisible={isDetailVisible}
      handleHideModalHistoryDetail={hideDetail}
      modalTitleText={title}
      modalValueText={detail.value}
      modalSubvalueText={detail.subValue}
      modalInformationList={rows}
      withoutButton
      isDynamicHeight
    />
  );
}
