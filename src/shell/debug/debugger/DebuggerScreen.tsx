import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import EnvTab from './EnvTab';
import { pageAt } from './model';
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
  // Each label's cell is as wide as its label and shares what is left, so a long label keeps off the screen's edge.
  label: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  chosen: { borderBottomWidth: 2, borderBottomColor: '$secondary' },
});

/**
 * The debugger: the request log, the build settings and the device store, one tab each, side by side on a pager
 * as wide as the window; it opens on the requests. A tab is changed by tapping its label or by swiping. A tab is
 * made when it is first shown, so the store is read when its tab is first opened.
 */
export default function DebuggerScreen() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number) => {
    setShown(index);
    setMade((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const choose = (index: number) => {
    show(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(pageAt(event.nativeEvent.contentOffset.x, width, TABS.length));
  return (
    <View style={debugStyles.screen} testID="in-app-debugger">
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ label }, index) => (
          <Pressable
            key={label}
            style={[styles.label, index === shown && styles.chosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            onPress={() => choose(index)}
          >
            <NText bold={index === shown} secondary={index !== shown}>
              {label}
            </NText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        style={debugStyles.grow}
        testID="debugger-pager"
      >
        {TABS.map(({ label, Tab }, index) => (
          <View key={label} style={{ width }}>
            {made.has(index) ? <Tab /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
