import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';

import type { DebugLogEntry } from '@/core/requestLog/requestLog';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { copyMasked } from './copy';
import { detailHead, entryText, statusClass } from './model';
import StatusMark, { STATUS_COLOURS } from './StatusMark';
import { debugStyles } from './styles';

const styles = createStyleSheet({
  head: { padding: 12, gap: 6, borderBottomWidth: 1, borderBottomColor: '$secondaryBlue' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copy: { position: 'absolute', top: 12, right: 12 },
  body: { padding: 12, fontFamily: 'monospace', fontSize: 12 },
});

/** The entry in the route parameter; anything unreadable shows as an entry without a reply. */
function readEntry(text: unknown): DebugLogEntry {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    if (parsed && typeof parsed === 'object' && 'data' in parsed) return parsed as DebugLogEntry;
  } catch {
    // Falls through to the empty entry.
  }
  return { action: '', time: '', data: { status: 0 } };
}

/**
 * One logged request: its status, its message and the whole entry as text. What is drawn and what the copy button
 * copies is masked again here, whatever the parameter holds.
 */
export default function RequestDetailScreen({ route }: { route: { params?: { entry?: unknown } } }) {
  const entry = readEntry(route.params?.entry);
  const text = entryText(entry);
  const { status, message } = detailHead(entry);
  return (
    <View style={debugStyles.screen} testID="in-app-debugger-detail">
      <View style={styles.head}>
        <View style={styles.status}>
          <StatusMark status={status} size={28} />
          <NText bold style={{ color: STATUS_COLOURS[statusClass(status).colour] }}>
            {String(status)}
          </NText>
        </View>
        <NText bold>{message}</NText>
        <Pressable
          style={[debugStyles.iconButton, styles.copy]}
          accessibilityRole="button"
          accessibilityLabel="Copy the request"
          onPress={() => void copyMasked(text)}
        >
          <Ionicons name="copy-outline" size={16} color={Colors.colorScheme.$white} />
        </Pressable>
      </View>
      <ScrollView>
        <NText style={styles.body} selectable>
          {text}
        </NText>
      </ScrollView>
    </View>
  );
}
