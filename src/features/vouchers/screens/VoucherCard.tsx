// One voucher of the list: title with its "NEW!" badge, label, validity date and status badge.
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { useGuardedPress } from '@/ui/components/pullRefresh/pressGuard';

import type { VoucherRecord } from '../api';
import { isActiveName, validUntil, voucherStatusText } from '../model/list';

export interface VoucherCardProps {
  /**
   * The whole record goes back through onPress, so the parent can take the ids and the code from
   * it without a search by index.
   */
  item: VoucherRecord;
  index: number;
  onPress: (item: VoucherRecord) => void;
}

/** A status badge: filled green for the active state, outlined otherwise. */
export function StatusBadge({ text, testID }: { text: string; testID?: string }) {
  // The colour is decided from the shown text, not from a status code, so the caller must pass a
  // name that isActiveName recognises. The detail screen reuses this badge with its row value, and
  // the list tests expect the Indonesian "Aktif" to be filled just like "Active".
  const active = isActiveName(text);
  return (
    <View style={[styles.badge, active ? styles.badgeActive : styles.badgeOther]} testID={testID}>
      <NText medium size={styles.badgeText} color={active ? Colors.colorScheme.$white : Colors.colorScheme.$ashBlue}>
        {text}
      </NText>
    </View>
  );
}

/**
 * Tolerates incomplete records: a missing name or label is drawn as empty text, and the NEW! badge
 * needs is_new to be exactly true, so a missing flag or a 1 shows none. The index goes into the
 * test ids of the card and its two badges and has no effect on what is drawn.
 */
function VoucherCard({ item, index, onPress }: VoucherCardProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'voucher' });
  // returnObjects makes i18next hand back the whole group of status names instead of a single
  // string. voucherStatusText gets that group together with the record's status and status_name
  // and settles the badge text from the three.
  const names = t('statusNames', { returnObjects: true });
  // The release of a pull on the list is no press of the card under the finger.
  const press = useGuardedPress(() => onPress(item));
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={press}
      style={styles.card}
      accessibilityRole="button"
      testID={`voucher-card-${index}`}
    >
      <View style={styles.top}>
        <NText bold size={styles.name} style={styles.nameBox} numberOfLines={2}>
          {item.name ?? ''}
        </NText>
        {item.is_new === true ? (
          <View style={styles.newBadge} testID={`voucher-card-${index}-new`}>
            <NText bold size={styles.badgeText} color={Colors.colorScheme.$white}>
              NEW!
            </NText>
          </View>
        ) : null}
      </View>
      <NText regular size={styles.label} color={Colors.colorScheme.$textSecondary}>
        {item.label ?? ''}
      </NText>
      <View style={styles.divider} />
      <View style={styles.line}>
        <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
          {t('list.endDateLabel')}
        </NText>
        <NText medium size={styles.small}>
          {validUntil(item.end_date)}
        </NText>
      </View>
      <View style={styles.line}>
        <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
          {t('list.statusLabel')}
        </NText>
        <StatusBadge
          text={voucherStatusText(item.status, item.status_name, names)}
          testID={`voucher-card-${index}-status`}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Rows whose item, index and onPress are unchanged skip their re-render when the list grows by a
 * page, which holds as long as the parent keeps onPress stable.
 */
export default memo(VoucherCard);

/** The card's frame with four bars, while the first answer is awaited. */
export function VoucherCardPlaceholder() {
  // Shares the card style with the real card, so width, padding and corners stay the same when the
  // answer replaces it.
  return (
    <View style={styles.card} testID="voucher-list-loading">
      <NShimmerPlaceholder shimmerStyle={[styles.bar, styles.bar40]} />
      <NShimmerPlaceholder shimmerStyle={[styles.barSmall, styles.bar20]} />
      <NShimmerPlaceholder shimmerStyle={styles.bar} />
      <NShimmerPlaceholder shimmerStyle={styles.bar} />
    </View>
  );
}

/**
 * The card width is worked out once, when the module loads: the centred card leaves 22 points on
 * either side, so a 390 point screen gives 346. Strings such as '$primaryGreen' and '12rem' mean
 * nothing to React Native itself and rely on createStyleSheet to resolve them.
 */
export const styles = createStyleSheet({
  card: {
    width: Metrics.screenWidth - 44,
    alignSelf: 'center',
    backgroundColor: '$secondaryDarkBlue',
    borderRadius: '10rem',
    padding: '14rem',
    marginBottom: '12rem',
    gap: '6rem',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  nameBox: { flexShrink: 1 },
  name: { fontSize: '15rem' },
  label: { fontSize: '12rem' },
  small: { fontSize: '12rem' },
  divider: { height: 1, backgroundColor: '$secondaryBlue', marginVertical: '4rem' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  newBadge: {
    backgroundColor: '$primaryRed',
    borderRadius: '4rem',
    paddingHorizontal: '6rem',
    paddingVertical: '2rem',
  },
  badge: { borderRadius: '12rem', paddingHorizontal: '10rem', paddingVertical: '3rem', borderWidth: 1 },
  badgeActive: { backgroundColor: '$primaryGreen', borderColor: '$primaryGreen' },
  badgeOther: { borderColor: '$ashBlue' },
  badgeText: { fontSize: '11rem' },
  bar: { height: 20, width: '100%' },
  barSmall: { height: 10, width: '100%' },
  bar40: { width: '40%' },
  bar20: { width: '20%' },
});
