import { useState } from 'react';
import { Pressable, View } from 'react-native';

import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import EnvTab from './EnvTab';
import RequestsTab from './RequestsTab';
import StorageTab from './StorageTab';
import { debugStyles } from './styles';

const TABS = [
  { label: 'Requests', Tab: RequestsTab },
  { label: 'Envs', Tab: EnvTab },
  { label: 'Storage (MMKV)', Tab: StorageTab },
] as const;

const styles = createStyleSheet({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '$secondaryBlue' },
  label: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  chosen: { borderBottomWidth: 2, borderBottomColor: '$secondary' },
});

/**
 * The debugger: the request log, the build settings and the device store, one tab each; it opens on the requests.
 * A tab is changed by tapping its label (the phones' swipeable pager has no browser form, and this is a developer
 * tool).
 */
export default function DebuggerScreen() {
  const [shown, setShown] = useState(0);
  const { Tab } = TABS[shown];
  return (
    <View style={debugStyles.screen} testID="in-app-debugger">
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ label }, index) => (
          <Pressable
            key={label}
            style={[styles.label, index === shown && styles.chosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            onPress={() => setShown(index)}
          >
            <NText bold={index === shown} secondary={index !== shown}>
              {label}
            </NText>
          </Pressable>
        ))}
      </View>
      <Tab />
    </View>
  );
}
