/*
 * Draws one group of totals as a wrapping row of cards, walking `group.value` in order, so a group
 * without a value leaves the container empty. An amount passes through `mask`, which comes from
 * the shared hidden-balance state, so the caller hands over plain figures. A press on the
 * information button reports the entry's position back through `onInfo`, and the caller decides
 * what to show for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useBalanceMask } from '@/core/state/balanceMask';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';

import type { TotalsGroup } from '../model/sheets';
import { sheetStyles as styles } from './styles';

/** One row of total cards, label above amount; the amounts follow the hidden-balance switch. */
export default function TotalsCards({
  group,
  index,
  onInfo,
}: {
  group: TotalsGroup;
  /**
   * Goes into the test ids only: the first entry of the second group is `totals-card-1-0`, its
   * button `totals-info-1-0`.
   */
  index: number;
  /** Given, each label carries an information button that calls it with the entry's place. */
  onInfo?: (entry: number) => void;
}) {
  // A missing amount becomes '-' before `mask` sees it, so `mask` is not handed null or undefined.
  const { mask } = useBalanceMask();
  return (
    <View style={styles.assetDetailCardItemCointainer} testID={`totals-group-${index}`}>
      {(group.value ?? []).map((entry, place) => (
        <View key={place} style={styles.assetDetailCardItem} testID={`totals-card-${index}-${place}`}>
          <View style={styles.labelRow}>
            <NText style={styles.lightBlueItemTextStyle}>{entry.label ?? ''}</NText>
            {onInfo ? (
              <CustomPressable
                onPress={() => onInfo(place)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                testID={`totals-info-${index}-${place}`}
              >
                <Ionicons
                  name="information-circle-outline"
                  size={14}
                  color={Colors.colorScheme.$secondaryLightBlue}
                  style={infoStyle}
                />
              </CustomPressable>
            ) : null}
          </View>
          <NText semi style={styles.whiteItemValueTextStyle}>
            {mask(entry.value ?? '-')}
          </NText>
        </View>
      ))}
    </View>
  );
}

const infoStyle = { marginLeft: 6 } as const;
