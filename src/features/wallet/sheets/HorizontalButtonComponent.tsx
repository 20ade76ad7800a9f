/*
 * Builds a wallet's row of action buttons from the callbacks it is given. The props become a list
 * of two or three entries, and one loop renders them. An entry's kind picks the icon, keys the
 * element and ends its test ID. The component holds no state and leaves the actions to its parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

export interface HorizontalButtonComponentProps {
  onClickDeposit: () => void;
  onClickWithdraw: () => void;
  /**
   * Leaving this out removes the third button instead of disabling it, and the other two share the
   * row's width.
   */
  onClickBuynSell?: () => void;
  /** "IDR" names the second button Withdraw; any other wallet sends. */
  currentTicker?: string;
  /**
   * Also the prefix of each button's ID: the default gives asset-buttons-send for the second one.
   */
  testID?: string;
}

/**
 * Drawn in a 24 by 24 box and stroked without a fill, so a new icon must be made of lines within
 * that range. Its key becomes an allowed kind through the type of this object.
 */
const paths = {
  receive: 'M12 4 V17 M6 11 L12 17 L18 11 M5 21 H19',
  send: 'M12 20 V7 M6 13 L12 7 L18 13 M5 3 H19',
  buySell: 'M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20',
};

function ButtonIcon({ kind }: { kind: keyof typeof paths }) {
  return (
    <View style={styles.icon}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={paths[kind]} stroke={Colors.colorScheme.$white} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** Receive, Send (Withdraw for IDR) and, when its action is given, Buy & Sell: equal buttons in a row. */
function HorizontalButtonComponent({
  onClickDeposit,
  onClickWithdraw,
  onClickBuynSell,
  currentTicker,
  testID = 'asset-buttons',
}: HorizontalButtonComponentProps) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'home' });
  // The const assertions keep each kind a literal type; as a plain string it would not fit
  // ButtonIcon. IDR changes only the label: the kind stays send, and with it the arrow and the
  // test ID.
  const buttons = [
    { kind: 'receive' as const, label: t('receiveText'), onPress: onClickDeposit },
    {
      kind: 'send' as const,
      label: currentTicker === 'IDR' ? t('withdrawButtonText') : t('sendText'),
      onPress: onClickWithdraw,
    },
    ...(onClickBuynSell ? [{ kind: 'buySell' as const, label: t('buyNSellText'), onPress: onClickBuynSell }] : []),
  ];
  return (
    <View style={styles.row} testID={testID}>
      {buttons.map(({ kind, label, onPress }) => (
        <CustomPressable
          key={kind}
          containerStyle={styles.cell}
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          testID={`${testID}-${kind}`}
        >
          <ButtonIcon kind={kind} />
          <NText semi size={globalStyles.size12} center>
            {label}
          </NText>
        </CustomPressable>
      ))}
    </View>
  );
}

/**
 * The props are compared shallowly, so a redraw is skipped only while the parent passes the same
 * function objects.
 */
export default memo(HorizontalButtonComponent);

const styles = createStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
  button: { alignItems: 'center', paddingVertical: '6rem' },
  icon: {
    width: '44rem',
    height: '44rem',
    borderRadius: 22,
    backgroundColor: '$secondaryDarkBlue',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '6rem',
  },
});
