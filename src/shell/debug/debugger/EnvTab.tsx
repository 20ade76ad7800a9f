/*
 * Draws one row for each build setting that `envRows` derives from the app's configuration, and
 * holds no state of its own. The row's `secret` flag decides both whether its text can be selected
 * and whether it gets a copy button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';

import { EnvConfig } from '@/core/env';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';

import { copyMasked } from './copy';
import { envRows } from './model';
import { debugStyles } from './styles';

/** The build settings, in a fixed order; a secret one shows the mask and has no copy button. */
export default function EnvTab() {
  // The row name is the React key as well as part of the test ID, so names must be unique. A copy
  // is started without waiting for its result.
  return (
    <ScrollView testID="debugger-envs">
      {envRows(EnvConfig).map((row) => (
        <View key={row.name} style={debugStyles.row} testID={`debugger-env-${row.name}`}>
          <View style={debugStyles.grow}>
            <NText bold>{row.name}</NText>
            <NText selectable={!row.secret} style={debugStyles.small}>
              {row.value}
            </NText>
          </View>
          {row.secret ? null : (
            <Pressable
              style={debugStyles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={`Copy ${row.name}`}
              onPress={() => void copyMasked(row.value)}
            >
              <Ionicons name="copy-outline" size={16} color={Colors.colorScheme.$white} />
            </Pressable>
          )}
        </View>
      ))}
    </ScrollView>
  );
}
