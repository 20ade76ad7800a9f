import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { WebPage } from '@/platform/webView';
import { goBack } from '@/navigation/navigation';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { debugStyles } from './styles';

const styles = createStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  page: { flex: 1 },
});

/** The page of an HTML text, shown as a document of its own that cannot lead the view anywhere else. */
export const htmlDocument = (html: unknown): string =>
  `data:text/html;charset=utf-8,${encodeURIComponent(typeof html === 'string' ? html : '')}`;

/** A developer's test page: a web view of the HTML text in the route parameter `html`. No screen opens it. */
export default function TestWebViewScreen({ route }: { route: { params?: { html?: unknown } } }) {
  const uri = htmlDocument(route.params?.html);
  return (
    <View style={debugStyles.screen} testID="test-web-view">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <Ionicons name="arrow-back" size={22} color={Colors.colorScheme.$white} />
        </Pressable>
        <NText bold>Tes Google</NText>
      </View>
      <WebPage uri={uri} style={styles.page} onShouldStartLoad={(url) => url === uri} />
    </View>
  );
}
