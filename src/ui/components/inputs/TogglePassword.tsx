import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

interface TogglePasswordProps {
  /** Whether the text is masked now. */
  masked: boolean;
  onToggle: () => void;
}

/** The touch target at the right of a password field; each press flips whether the text shows. */
export default function TogglePassword({ masked, onToggle }: TogglePasswordProps) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      testID="toggle-password"
    >
      <Ionicons name={masked ? 'eye-off-outline' : 'eye-outline'} size={15} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { justifyContent: 'center', paddingHorizontal: 10, borderRadius: 10, alignSelf: 'stretch' },
});
