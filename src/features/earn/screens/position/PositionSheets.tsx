// The position's two sheets: an entry of the history with its detail rows (its amounts stay shown while balances
// are hidden: they are transactions), and the maintenance notice of a closed button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { writeClipboardText } from '@/platform/clipboard';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { SheetRow, StatusTone } from '../../model/portfolio';
import type { PortfolioDetailValue } from './usePortfolioDetail';

export type Translate = (key: never) => string;
export const label = (t: Translate, text: { key: string } | { text: string }) =>
  'key' in text ? t(text.key as never) : text.text;

const statusDot = (tone: StatusTone) =>
  tone === 'completed' ? styles.completed : tone === 'waiting' ? styles.waiting : styles.whiteDot;

function SheetRows({ rows }: { rows: SheetRow[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sheetRows}>
      {rows.map((row) => {
        const title = row.kind === 'text' ? label(t as Translate, row.label) : row.label;
        return (
          <View key={title} style={styles.cardRow}>
            <NText style={styles.label}>{title}</NText>
            {row.kind === 'copy' ? (
              <Pressable
                style={styles.row}
                onPress={() => void writeClipboardText(row.copied)}
                testID="earn-history-copy"
              >
                <NText style={styles.value}>{row.value}</NText>
                <Ionicons name="copy-outline" size={14} color={Colors.colorScheme.$ashBlue} />
              </Pressable>
            ) : row.kind === 'status' ? (
              <View style={styles.row}>
                <NText style={[styles.dot, statusDot(row.tone)]}>•</NText>
                <NText style={styles.value}>{row.value}</NText>
              </View>
            ) : (
              <NText style={styles.value}>{row.value}</NText>
            )}
          </View>
        );
      })}
    </View>
  );
}

export function EntrySheet({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  const { sheet } = context;
  return (
    <NModalCustomView
      modalVisible={sheet.visible}
      title={label(t as Translate, sheet.title)}
      indicatorSwipe
      buttonText="Close"
      modalButtonPress={context.closeEntry}
      onBackdropPress={context.closeEntry}
      onBackButtonPress={context.closeEntry}
      onSwipeComplete={context.closeEntry}
      testID="earn-history-sheet"
      body={() => (
        <View style={styles.sheetBody}>
          <NText bold style={styles.coinBalance} testID="earn-history-sheet-value">
            {sheet.value}
          </NText>
          <NText style={styles.label}>{sheet.subValue}</NText>
          {sheet.loading ? (
            <View testID="earn-history-sheet-loading">
              <NShimmerPlaceholder shimmerStyle={styles.lineShimmer} />
              <NShimmerPlaceholder shimmerStyle={styles.lineShimmer} />
            </View>
          ) : sheet.rows.length > 0 ? (
            <SheetRows rows={sheet.rows} />
          ) : (
            // The retry row of a detail that failed or is of a kind this sheet does not show; it does nothing.
            <View style={styles.state} testID="earn-history-sheet-retry">
              <Ionicons name="refresh" size={18} color={Colors.colorScheme.$ashBlue} />
            </View>
          )}
        </View>
      )}
    />
  );
}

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
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: '12rem', color: '$ashBlue' },
  centred: { textAlign: 'center' },
  value: { fontSize: '13rem', color: '$white' },
  coinBalance: { fontSize: '20rem', color: '$white' },
  dot: { fontSize: '16rem' },
  waiting: { color: '$textError' },
  completed: { color: '$secondary' },
  whiteDot: { color: '$white' },
  lineShimmer: { width: '100%', height: '14rem', marginBottom: '6rem' },
  state: { alignItems: 'center', paddingVertical: '20rem', paddingHorizontal: '20rem', gap: 8 },
  sheetBody: { gap: 6, paddingBottom: '8rem' },
  sheetRows: { gap: 10, marginTop: '10rem' },
});
