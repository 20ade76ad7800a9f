import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { Colors } from '@/theme/colors';

/** The switch that hides the profile and every balance: a closed eye while on. */
export default function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: hidden }}
      hitSlop={10}
      testID="account-hide-toggle"
    >
      <Feather name={hidden ? 'eye-off' : 'eye'} size={17} color={Colors.colorScheme.$white} />
    </Pressable>
  );
}
