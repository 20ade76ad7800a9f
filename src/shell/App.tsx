import { Provider as StateProvider } from 'jotai';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from '@/core/appStore';
import { i18n } from '@/i18n';

/** The root component. */
export default function App() {
  return (
    <StateProvider store={appStore}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <View style={styles.screen} testID="first-screen">
            <Text style={styles.title}>Zolu</Text>
            <Text style={styles.subtitle}>Buy, sell and earn crypto with rupiah</Text>
          </View>
        </SafeAreaProvider>
      </I18nextProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#0D1B3E' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5B6478' },
});
