import { View } from 'react-native';

import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import { useUserKyc } from './useUserKyc';

/**
 * The verification router. It draws only the loading overlay while the state loads and then moves on; a failure
 * is shown as a toast by the move to the account screen, so it has no empty or error state of its own.
 */
export default function UserKYCScreen() {
  const { isLoading } = useUserKyc();
  return (
    <View style={styles.screen} testID="kyc-router">
      <NLoading isLoading={isLoading} />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
