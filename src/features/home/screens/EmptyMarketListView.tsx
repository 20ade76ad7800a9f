// What the market-highlight list shows without rows: the market's maintenance line, how to fill the watchlist,
// the new coins to come, or nothing while no page has arrived.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import IconMaintenance from '@/ui/components/IconMaintenance';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

export type EmptyKind = 'maintenance' | 'watchlist' | 'new' | 'none';

/** The first that applies: trading closed; an empty watchlist; no new coins; otherwise nothing. */
export function emptyKind(tradeMaintenance: boolean, rows: readonly unknown[] | undefined, filter: unknown): EmptyKind {
  if (tradeMaintenance) return 'maintenance';
  if (Array.isArray(rows) && rows.length === 0 && filter === 'watched') return 'watchlist';
  if (Array.isArray(rows) && rows.length === 0 && filter === 'is_new') return 'new';
  return 'none';
}

export default function EmptyMarketListView({ kind }: { kind: EmptyKind }) {
  const { t } = useTranslation('platform', { keyPrefix: 'home.watchList' });
  const { t: tTrade } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  if (kind === 'none') return null;
  return (
    <View style={styles.box} testID={`home-empty-${kind}`}>
      {kind === 'maintenance' && (
        <>
          <View style={styles.blank} />
          <IconMaintenance />
          <View style={styles.blank} />
          <NText center size={styles.text}>
            {tTrade('maintenanceTradeDesc')}
          </NText>
        </>
      )}
      {kind === 'watchlist' && (
        <NText center size={styles.text}>
          {t('emptyDataOneText')}
          <NText size={styles.star}>☆</NText>
          {t('emptyDataTwoText')}
        </NText>
      )}
      {kind === 'new' && (
        <NText center size={styles.text}>
          {t('newSectionEmpty')}
        </NText>
      )}
    </View>
  );
}

const styles = createStyleSheet({
  box: { alignItems: 'center', paddingHorizontal: '30rem', paddingVertical: '24rem' },
  blank: { height: '16rem' },
  text: { fontSize: 14, color: '$white' },
  star: { fontSize: 14, color: '$white' },
});
