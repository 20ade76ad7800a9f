import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { Language } from '../model/languageChoice';
import { useLanguageChoice } from './useLanguageChoice';

// The row labels are the languages' own names, the same in either language.
const ROWS: { code: Language; label: string }[] = [
  { code: 'id', label: 'Bahasa Indonesia' },
  { code: 'en', label: 'English' },
];

/**
 * The language choice: the two languages and the continue button. The choice is local and applies at once, so
 * the screen has no loading or error state; a post the backend missed is retried in the background.
 */
export default function LanguageChoiceScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'settings.common' });
  const { t: common } = useTranslation();
  const { marked, mark, switching, switchLanguage } = useLanguageChoice();
  return (
    <View style={styles.screen} testID="language-choice">
      <NContainer headerTitle title={t('change language')}>
        <View style={styles.body}>
          {ROWS.map(({ code, label }) => (
            <CustomPressable key={code} onPress={() => mark(code)} style={styles.row}>
              <View
                testID={`language-${code}${code === marked ? '-marked' : ''}`}
                accessibilityState={{ selected: code === marked }}
                style={[styles.mark, code === marked ? styles.marked : styles.unmarked]}
              />
              <NText size={globalStyles.size14}>{label}</NText>
            </CustomPressable>
          ))}
          <NButton primary text={common('button continue')} busy={switching} onPress={switchLanguage} />
        </View>
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingHorizontal: '20rem', paddingTop: '16rem', gap: '12rem' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '12rem', paddingVertical: '12rem' },
  mark: { width: '18rem', height: '18rem', borderRadius: '9rem', borderWidth: 5 },
  marked: { borderColor: Colors.colorScheme.$primaryGreen },
  unmarked: { borderColor: Colors.colorScheme.$secondaryLightBlue },
});
