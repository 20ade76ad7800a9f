/*
 * Lists the logged requests as rows of one fixed height and opens a request's detail on a tap. The
 * hook hands the entries to the list, requestRow turns each into masked text with fallbacks for
 * what is absent, and the tap sends the entry on as masked JSON text, which the detail screen
 * parses back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, View } from 'react-native';

import type { DebugLogEntry } from '@/core/requestLog/requestLog';
import { useRequestLog } from '@/core/requestLog/useRequestLog';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { entryText, requestRow } from './model';
import StatusMark from './StatusMark';
import { debugStyles } from './styles';

/**
 * Serves both the row's style and getItemLayout, so the two cannot drift apart: the row at index 3
 * is placed at 300 without being measured. A row of another height would put the scroll offsets
 * out.
 */
const ROW_HEIGHT = 100;

const styles = createStyleSheet({
  row: { height: ROW_HEIGHT, alignItems: 'flex-start' },
  duration: { position: 'absolute', right: 12, bottom: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
});

function RequestRowView({ entry }: { entry: DebugLogEntry }) {
  const row = requestRow(entry);
  return (
    <Pressable
      style={[debugStyles.row, styles.row]}
      accessibilityRole="button"
      testID="debugger-request-row"
      // The detail reads the entry, masked, from its parameter.
      onPress={() => navigate(S.IN_APP_DEBUGGER_DETAIL, { entry: entryText(entry) })}
    >
      <StatusMark status={row.status} />
      <View style={debugStyles.grow}>
        <NText bold>{row.date}</NText>
        <NText numberOfLines={2} style={debugStyles.small}>
          {row.url}
        </NText>
      </View>
      <View style={debugStyles.box}>
        <NText style={debugStyles.small}>{String(row.status)}</NText>
      </View>
      <View style={styles.duration}>
        <Ionicons name="time-outline" size={12} color={Colors.colorScheme.$textSecondary} />
        <NText secondary style={debugStyles.small}>
          {row.duration}
        </NText>
      </View>
    </Pressable>
  );
}

/** The request log, newest first; a tap opens the request's detail. */
export default function RequestsTab() {
  const entries = useRequestLog();
  // Keys count from the oldest entry, because new ones arrive at the front: the newest of three
  // has 3, and once a fourth arrives it sits at index 1 of 4 and still has 3.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${entries.length - index}-${entry.time}`}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => <RequestRowView entry={item} />}
      ListEmptyComponent={
        <NText secondary style={debugStyles.empty}>
          No requests yet
        </NText>
      }
      testID="debugger-requests"
    />
  );
}
