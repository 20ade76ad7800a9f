// The rupiah withdrawal's result: submitted, the received amount, the account and the fee, and the two ways out.
// It shows its route's values only and loads nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';

import AccountRows from '../../components/AccountRows';
import { useFiatResult, type FiatResultState } from './useFiatResult';

/**
 * Draws a finished state and decides nothing: the texts arrive formatted, and both exits are
 * callbacks. The header's left icon and the wallet button share toWallet, so a change to that
 * callback alters both. The system back press is not bound in this component.
 */
export function Screen(state: FiatResultState) {
  return (
    <NContainer headerTitle title={state.title} leftIconFunction={state.toWallet}>
      <View style={styles.content} testID="withdraw-fiat-success">
        <View style={styles.centre}>
          <Ionicons name="checkmark-circle" size={89} color={Colors.colorScheme.$primaryGreen} />
          <NText bold center size={styles.heading}>
            {state.heading}
          </NText>
          <NText bold center size={styles.amount} testID="withdraw-fiat-success-received">
            {state.received}
          </NText>
          <NText center size={styles.small} color={Colors.colorScheme.$textSecondary}>
            {state.receivedLabel}
          </NText>
        </View>
        <AccountRows rows={state.rows} />
        <View style={styles.buttons}>
          <NButton secondary text={state.walletButton} onPress={state.toWallet} testID="withdraw-fiat-success-wallet" />
          <NButton outline text={state.detailButton} onPress={state.toDetail} testID="withdraw-fiat-success-detail" />
        </View>
      </View>
    </NContainer>
  );
}

/**
 * The hook is called here and its result spread as props, so whatever useFiatResult returns has to
 * keep the shape of FiatResultState.
 */
export default function FiatResultScreen() {
  return <Screen {...useFiatResult()} />;
}

/**
 * heading, amount and small hold only a font size because they are passed to NText's size prop.
 * The other three style Views, where gap does the vertical spacing and the children need no
 * margins.
 */
const styles = createStyleSheet({
  content: { flex: 1, paddingHorizontal: '20rem', paddingTop: '24rem', gap: '24rem' },
  centre: { alignItems: 'center', gap: '8rem' },
  buttons: { gap: '12rem' },
  heading: { fontSize: '20rem' },
  amount: { fontSize: '28rem' },
  small: { fontSize: '13rem' },
});
