/*
 * Draws the current route's name, the matching key of ScreenNames and, when there is history, a
 * back button. All of it is read from the navigation at render time, so one component can serve
 * any number of routes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';

import { ScreenNames, type ScreenNameKey } from '@/navigation/screenNames';

/**
 * Turns ScreenNames around, from route name to key, once when the module loads. Should two keys
 * share a route name, the later one wins.
 */
const constantOf = new Map(Object.entries(ScreenNames).map(([key, value]) => [value, key as ScreenNameKey]));

/**
 * Stands in for a screen that is not built yet: it names its route, and leads back when there is somewhere to go
 * back to.
 */
export default function PlaceholderScreen() {
  // The route name is also part of the title's testID, so a test can tell which route's
  // placeholder is showing.
  const { name } = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <NText medium style={styles.name} testID={`placeholder-${name}`}>
        {name}
      </NText>
      <NText regular secondary style={styles.constant}>
        {constantOf.get(name as never) ?? ''}
      </NText>
      {navigation.canGoBack() ? (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          testID="placeholder-back"
        >
          <NText medium style={styles.backText}>
            Back
          </NText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, color: Colors.colorScheme.$textPrimary, textAlign: 'center' },
  constant: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  back: { marginTop: 32, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#0D46FB' },
  backText: { color: '#FFFFFF', fontSize: 14 },
});
