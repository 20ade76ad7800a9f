/*
 * Lists the logged exchanges and replaces the list with one exchange's detail when a row is
 * tapped. The entries come from `useRequestLog`, so the list follows the log, while the chosen
 * entry is the screen's own state and no navigation is involved. Entries are printed as the log
 * holds them, so masking has to happen before they get here.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DebugLogEntry } from './requestLog';
import { clearRequestLog } from './requestLog';
import { useRequestLog } from './useRequestLog';

/**
 * A missing status gives an empty text, but 0, the status of a lost reply, is kept and shown as
 * "0".
 */
const statusOf = (entry: DebugLogEntry) => String((entry.data as { status?: unknown }).status ?? '');

/**
 * Holds no state; going back is left to the parent through `onBack`.
 */
function Detail({ entry, onBack }: { entry: DebugLogEntry; onBack: () => void }) {
  return (
    <View style={styles.screen} testID="request-log-detail">
      <Pressable onPress={onBack} accessibilityRole="button">
        <Text style={styles.action}>Back to the list</Text>
      </Pressable>
      <Text style={styles.title}>{entry.action}</Text>
      <Text style={styles.meta}>{entry.time}</Text>
      <ScrollView>
        <Text style={styles.body} selectable>
          {JSON.stringify(entry.data, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The debug builds' request list and, on a tap, one exchange with its secrets masked. */
export default function RequestLogScreen() {
  // Both hooks must stay above the early return below, so that they run in the same order in
  // either view.
  const entries = useRequestLog();
  // Keeps the entry itself rather than its index, so exchanges logged meanwhile do not change the
  // one on show.
  const [open, setOpen] = useState<DebugLogEntry | null>(null);
  // The list is unmounted while the detail is open, so going back starts it from the top.
  if (open) return <Detail entry={open} onBack={() => setOpen(null)} />;
  return (
    <View style={styles.screen} testID="request-log">
      <Pressable onPress={clearRequestLog} accessibilityRole="button">
        <Text style={styles.action}>Clear</Text>
      </Pressable>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.time}-${index}`}
        ListEmptyComponent={<Text style={styles.meta}>No requests yet</Text>}
        renderItem={({ item }) => (
          <Pressable onPress={() => setOpen(item)} style={styles.row} accessibilityRole="button">
            <Text style={styles.title}>{`${statusOf(item)} ${item.action}`}</Text>
            <Text style={styles.meta}>{item.time}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#070E1D', padding: 16 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#708BBF' },
  title: { color: '#ffffff', fontSize: 13 },
  meta: { color: '#9C9B9D', fontSize: 11 },
  action: { color: '#669BFC', fontSize: 14, marginBottom: 12 },
  body: { color: '#eaeaea', fontSize: 11, fontFamily: 'monospace' },
});
