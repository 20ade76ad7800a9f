// A local stand-in for the market's information widget until that one is on main: a blue card whose marked-up
// text shows bold runs in bold and link runs underlined, pressed as a whole.
import { View } from 'react-native';

import { renderMarkdownText } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/ui/theme/styleSheet';

export interface InfoWidgetProps {
  type: 'earn' | 'autobuy';
  text: string;
  onPress?: () => void;
}

export function CustomWidget({ type, text, onPress }: InfoWidgetProps) {
  return (
    <CustomPressable testID={`widget-${type}`} onPress={onPress} style={styles.card}>
      <View>
        <NText>
          {renderMarkdownText(text).map((run, index) => (
            <NText key={index} bold={run.type === 'bold'} underline={run.type === 'custom'}>
              {run.text}
            </NText>
          ))}
        </NText>
      </View>
    </CustomPressable>
  );
}

const styles = createStyleSheet({
  card: {
    backgroundColor: '$primary',
    borderRadius: '10rem',
    padding: '16rem',
    marginHorizontal: '20rem',
    marginTop: '10rem',
  },
});
