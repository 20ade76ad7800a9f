import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import NButton from './components/NButton';
import NText from './components/NText';
import { RenderBoundary, type BoundaryProps, type FallbackProps } from './RenderBoundary';
import { ScreenFreeze } from './ScreenFreeze';
import { ScreenNames } from '@/navigation/screenNames';

/** A boundary that draws the error look in place of what failed (see `RenderBoundary`). */
export function ErrorBoundary(props: BoundaryProps) {
  return <RenderBoundary {...props} fallback={ErrorLook} />;
}

export function ErrorLook({ onRetry, onBack }: FallbackProps) {
  const { t } = useTranslation('connectionError');
  return (
    <View style={styles.screen} testID="screen-error">
      <View style={styles.upper}>
        <Ionicons name="alert-circle-outline" size={96} color={Colors.colorScheme.$ashBlue} />
        <NText bold center size={globalStyles.size14} style={styles.title}>
          {t('titleText')}
        </NText>
        <NText medium center secondary size={globalStyles.size12}>
          {t('screenErrorText')}
        </NText>
      </View>
      <View style={styles.lower}>
        <NButton
          secondary
          text={t('tryAgainButtonText')}
          onPress={onRetry}
          buttonStyle={styles.button}
          testID="screen-error-retry"
        />
        {onBack ? (
          <NButton
            outline
            text={t('backButtonText')}
            onPress={onBack}
            buttonStyle={[styles.button, styles.back]}
            testID="screen-error-back"
          />
        ) : null}
      </View>
    </View>
  );
}

interface LayoutNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// Only the tab bar freezes out of sight, under a screen pushed over it: a sign-in or onboarding screen left with its
// sheet still closing kept that sheet's backdrop over the next screen when frozen. A tab left for another is not
// frozen but hidden (tabScenes.web.tsx): thawing it again in the tap that brings it back cost more than its draws
// while hidden, which the values it reads in view (`useValueInView`) keep few.
const freezesOutOfSight = (route: { name: string }) => route.name === ScreenNames.MAIN_TAB_KEY;

/**
 * A navigator's `screenLayout`: every screen it draws stands inside its own error boundary, whose Back leaves the
 * route when there is a screen to go back to; the tab bar draws only while in sight (`ScreenFreeze`).
 */
export function boundedScreenLayout({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { name: string };
  navigation: LayoutNavigation;
}): ReactElement {
  return (
    <ScreenFreeze freezes={freezesOutOfSight(route)}>
      <ErrorBoundary
        route={route.name}
        boundary="screen"
        onBack={() => navigation.goBack()}
        canGoBack={() => navigation.canGoBack()}
      >
        {children}
      </ErrorBoundary>
    </ScreenFreeze>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$dark' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: '20rem' },
  title: { marginTop: '16rem', marginBottom: '6rem' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: '30rem' },
  button: { width: '190rem' },
  back: { marginTop: '12rem' },
});
