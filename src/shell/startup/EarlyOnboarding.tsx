import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { StorageKeys } from '@/core/constants/storageKeys';
import { hasItem } from '@/core/storage';
import { PreLoginIntro } from '@/features/intro';
import '@/i18n';
import { keepEarlyStart, openEarlySheet } from '@/navigation/firstScreenHandover';
import NButton from '@/ui/components/NButton';
import GradientView, { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

import EarlySignInSheet from './EarlySignInSheet';

/**
 * The onboarding as it first looks, drawn from a chunk of its own while the app's code loads behind it: the intro
 * and "Get Started". Once the language was asked on an earlier run, a press opens the sign-in sheet's light copy at
 * once, which the onboarding screen's own sheet takes over in place; on a first run (the language is asked first)
 * the press is kept (the button then shows it is busy) for the onboarding screen, which answers it once drawn. The
 * screen takes over the intro where this one is. `onSheet` hears whether the sheet is up.
 */
export default function EarlyOnboarding({ onSheet }: { onSheet?: (up: boolean) => void }) {
  const { t } = useTranslation();
  const [kept, setKept] = useState(false);
  const [sheet, setSheet] = useState(false);
  const showSheet = (up: boolean) => {
    setSheet(up);
    onSheet?.(up);
  };
  return (
    <View style={styles.screen} testID="onboarding-early">
      <GradientView gradientType="content">
        <View style={[styles.intro, { paddingTop: headerStyle().paddingTop }]}>
          <PreLoginIntro handover="hand" />
        </View>
        <View style={styles.footer}>
          <NButton
            primary
            busy={kept}
            text={t('get started')}
            onPress={() => {
              // The onboarding's own rule: the first run asks for the language before the sheet.
              if (hasItem(StorageKeys.INITIAL_LANG_TRIGGERED) && openEarlySheet()) return showSheet(true);
              keepEarlyStart();
              setKept(true);
            }}
            testID="get-started"
          />
        </View>
      </GradientView>
      {sheet ? <EarlySignInSheet onClosed={() => showSheet(false)} /> : null}
    </View>
  );
}

// The onboarding's own frame, in the browser (the iOS footer is not drawn here).
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  intro: { flex: 1 },
  footer: { paddingHorizontal: '20rem', paddingBottom: '10rem' },
});
