import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { PreLoginIntro } from '@/features/intro';
import '@/i18n';
import { keepEarlyStart } from '@/navigation/firstScreenHandover';
import NButton from '@/ui/components/NButton';
import GradientView, { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * The onboarding as it first looks, drawn from a chunk of its own while the app's code loads behind it: the intro
 * and "Get Started". A press is kept (the button then shows it is busy) for the onboarding screen, which answers it once drawn and takes over the intro
 * where this one is.
 */
export default function EarlyOnboarding() {
  const { t } = useTranslation();
  const [kept, setKept] = useState(false);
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
              keepEarlyStart();
              setKept(true);
            }}
            testID="get-started"
          />
        </View>
      </GradientView>
    </View>
  );
}

// The onboarding's own frame, in the browser (the iOS footer is not drawn here).
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  intro: { flex: 1 },
  footer: { paddingHorizontal: '20rem', paddingBottom: '10rem' },
});
