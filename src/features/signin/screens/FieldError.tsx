import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';

/** The line under a field whose rule failed. */
export default function FieldError({ text }: { text: string }) {
  return (
    <NText size={globalStyles.size12} color={Colors.colorScheme.$primaryYellow} testID="field-error">
      {text}
    </NText>
  );
}
