/*
 * Draws one wallet of a picker as a card in a slot of fixed height. The texts arrive ready made in
 * the row, so this component chooses between what is present: picture or blank space, quote or
 * none, balance or plus button. List code relies on the exported height to place rows without
 * measuring them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { PickerRowText } from '../model/sheets';

/**
 * The full slot including the 10 of padding below the card, which leaves 70 for the card itself.
 * Lists multiply this number by the row's index, so the slot style and their layout must keep
 * using the same constant.
 */
export const ROW_HEIGHT = 80;

export interface NListV2Props {
  row: PickerRowText;
  /** A zero balance of a wallet without history offers the plus button instead. */
  haveHistory?: boolean;
  /**
   * Takes effect while haveHistory is false; with history the balance is written out even when it
   * is zero.
   */
  isZero?: boolean;
  onPress: () => void;
  onPlusClicked?: () => void;
  /**
   * Also the stem for the texts inside: an id ending in BTC gives BTC-quote and BTC-balance.
   * Without it those two get no id either.
   */
  testID?: string;
}

/** One wallet of a picker: picture, name over ticker, and at the right the quote value over the balance. */
function NListV2({ row, haveHistory = false, isZero = false, onPress, onPlusClicked, testID }: NListV2Props) {
  // A row without a picture keeps an empty box of the same size, so names line up down the list. A
  // null quote leaves the balance alone in the right column, whereas an empty text would still
  // take up a line.
  return (
    <View style={styles.slot}>
      <CustomPressable containerStyle={styles.card} style={styles.inner} onPress={onPress} testID={testID}>
        <View style={styles.left}>
          {row.image ? <Image source={{ uri: row.image }} style={styles.image} /> : <View style={styles.image} />}
          <View style={styles.names}>
            <NText medium color={Colors.colorScheme.$secondaryLightBlue} size={globalStyles.size12}>
              {row.name}
            </NText>
            <NText size={globalStyles.size14}>{row.ticker}</NText>
          </View>
        </View>
        <View style={styles.right}>
          {row.quote === null ? null : (
            <NText semi size={globalStyles.size14} testID={testID ? `${testID}-quote` : undefined}>
              {row.quote}
            </NText>
          )}
          {isZero && !haveHistory ? (
            <CustomPressable onPress={onPlusClicked} accessibilityRole="button">
              <Ionicons name="add-circle-outline" size={20} color={Colors.colorScheme.$secondaryLightBlue} />
            </CustomPressable>
          ) : (
            <NText
              color={Colors.colorScheme.$secondaryLightBlue}
              size={globalStyles.size12}
              testID={testID ? `${testID}-balance` : undefined}
            >
              {row.balance}
            </NText>
          )}
        </View>
      </CustomPressable>
    </View>
  );
}

/**
 * The comparison is shallow, so a row object or callback rebuilt by the caller causes a new render
 * even when the texts are equal.
 */
export default memo(NListV2);

const styles = createStyleSheet({
  slot: { height: ROW_HEIGHT, paddingBottom: 10 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  inner: {
    flex: 1,
    backgroundColor: '$dark',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '15rem',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  image: { width: '25rem', height: '25rem', borderRadius: 13 },
  names: { marginLeft: '10rem', flexShrink: 1 },
  right: { alignItems: 'flex-end' },
});
