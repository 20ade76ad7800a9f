// The position's two sheets: an entry of the history in the kit's detail sheet (its amounts stay shown while
// balances are hidden: they are transactions), and the maintenance notice of a closed button.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import ModalHistoryDetail, { type InformationRow } from '@/ui/components/sheets/ModalHistoryDetail';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { SheetRow, StatusTone } from '../../model/portfolio';
import type { PortfolioDetailValue } from './usePortfolioDetail';

/**
 * Typing the key as `never` lets the i18next function be cast to this type whatever keys it
 * accepts. The price is that each call has to cast its key, as `label` does.
 */
export type Translate = (key: never) => string;
/**
 * An object with a `key` is looked up in the translations; one with a `text` is shown as it
 * stands, so wording that came ready made is not sent through `t`.
 */
export const label = (t: Translate, text: { key: string } | { text: string }) =>
  'key' in text ? t(text.key as never) : text.text;

const { colorScheme } = Colors;
/**
 * The `Record` over `StatusTone` makes the compiler ask for a colour as soon as a new tone is
 * added to the model.
 */
const DOT: Record<StatusTone, string> = {
  completed: colorScheme.$secondary,
  waiting: colorScheme.$textError,
  other: colorScheme.$white,
};

/** The entry's rows as the kit's detail sheet draws them: the Ref. ID row copies the whole id. */
function informationRows(t: Translate, rows: SheetRow[]): InformationRow[] {
  // The kind decides the shape: a copy row shows `value` but hands `copied` over as `rawValue`,
  // and a status row adds its dot. Their labels are passed as they are; only the remaining kind
  // goes through `label`.
  return rows.map((row) =>
    row.kind === 'copy'
      ? { type: 'copy', label: row.label, value: row.value, rawValue: row.copied }
      : row.kind === 'status'
        ? { label: row.label, value: row.value, indicatorColor: DOT[row.tone] }
        : { label: label(t, row.label), value: row.value },
  );
}

/**
 * Visibility is separate from the contents, so closing leaves the title, amounts and rows in
 * place.
 */
export function EntrySheet({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  const { sheet } = context;
  const rows = useMemo(() => informationRows(t as Translate, sheet.rows), [t, sheet.rows]);
  return (
    <ModalHistoryDetail
      isModalHistoryDetailVisible={sheet.visible}
      handleHideModalHistoryDetail={context.closeEntry}
      modalTitleText={label(t as Translate, sheet.title)}
      modalValueText={sheet.value}
      modalSubvalueText={sheet.subValue}
      modalInformationList={rows}
      isModalHistoryLoading={sheet.loading}
      handleRetry={context.retryEntry}
      isDynamicHeight
    />
  );
}

/**
 * There is no separate visible flag: the sheet is open exactly while `maintenance` is not null.
 * Back, swipe and button all call `closeMaintenance`, which sets it to null.
 */
export function MaintenanceSheet({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  return (
    <NModalCustomView
      modalVisible={context.maintenance !== null}
      title={t('maintenanceTitle')}
      modalUpdateApps
      indicatorSwipe
      customButton
      onBackButtonPress={context.closeMaintenance}
      onSwipeComplete={context.closeMaintenance}
      testID="earn-maintenance-sheet"
      body={() => (
        <NText style={[styles.label, styles.centred]}>
          {context.maintenance === 'exit' ? t('maintenanceRemove') : t('maintenanceAdd')}
        </NText>
      )}
      buttons={() => (
        <NButton
          classic
          outline
          text={t('i understand')}
          onPress={context.closeMaintenance}
          testID="earn-maintenance-ok"
        />
      )}
    />
  );
}

const styles = createStyleSheet({
  label: { fontSize: '12rem', color: '$ashBlue' },
  centred: { textAlign: 'center' },
});
