/*
 * Shows the stored keys with their values and lets the user copy or delete them. useStoreRows
 * reads the store and owns the deletion; each row arrives already masked from storeRow, so the
 * views here draw and copy its texts as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, View } from 'react-native';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { copyMasked } from './copy';
import type { StoreRow } from './model';
import { debugStyles } from './styles';
import { useStoreRows } from './useStoreRows';

const styles = createStyleSheet({
  value: { marginTop: 4, alignSelf: 'stretch' },
  actions: { gap: 8 },
});

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'copy-outline' | 'trash-outline';
  /**
   * Read out by a screen reader, as the button itself shows nothing but an icon.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={debugStyles.iconButton} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Ionicons name={icon} size={16} color={Colors.colorScheme.$white} />
    </Pressable>
  );
}

/**
 * An undefined text, not an empty one, leaves a part out: an object has no value box, and a secret
 * row no copy button. A stored empty string is boxed as two quotes and can still be copied.
 * Deleting is offered on each row, secret or not.
 */
function StoreRowView({ row, onDelete }: { row: StoreRow; onDelete: () => void }) {
  return (
    <View style={debugStyles.row} testID={`debugger-store-${row.key}`}>
      <Ionicons name="key-outline" size={18} color={Colors.colorScheme.$primaryYellow} />
      <View style={debugStyles.grow}>
        <NText bold>{row.key}</NText>
        <NText secondary style={debugStyles.small}>{`Content Type: ${row.contentType}`}</NText>
        {row.shown === undefined ? null : (
          <View style={[debugStyles.box, styles.value]}>
            <NText numberOfLines={5} style={debugStyles.small}>
              {row.shown}
            </NText>
          </View>
        )}
      </View>
      <View style={styles.actions}>
        {row.copy === undefined ? null : (
          <IconButton
            icon="copy-outline"
            label={`Copy ${row.key}`}
            onPress={() => void copyMasked(row.copy!, `${row.key}: Copied to clipboard`)}
          />
        )}
        <IconButton icon="trash-outline" label={`Delete ${row.key}`} onPress={onDelete} />
      </View>
    </View>
  );
}

/** The device store, one row per key; values of secret keys and secret members are masked. */
export default function StorageTab() {
  // The rows are null until the first read is done, so the empty-store text waits for a real
  // answer instead of flashing up while the store is being read.
  const { rows, askDelete } = useStoreRows();
  return (
    <View style={debugStyles.grow} testID="debugger-storage">
      <FlatList
        data={rows ?? []}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <StoreRowView row={item} onDelete={() => askDelete(item.key)} />}
        ListEmptyComponent={
          rows ? (
            <NText secondary style={debugStyles.empty}>
              The store is empty
            </NText>
          ) : null
        }
      />
    </View>
  );
}
