import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, Fragment, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { reportRenderError } from '@/core/tracking';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import NButton from './components/NButton';
import NText from './components/NText';

interface BoundaryProps {
  /** The route's name, which the report carries (never its parameters). */
  route: string;
  boundary: 'screen' | 'root';
  /** Goes back from the failed screen; the fallback offers Back only while `canGoBack` says there is somewhere to go. */
  onBack?: () => void;
  canGoBack?: () => boolean;
  children: ReactNode;
}

/**
 * Catches a render failure below it, reports it with the route's name and draws the error look in its place, so
 * that one screen's failure never blanks the app. Retry draws the children afresh.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportRenderError(error, { route: this.props.route, boundary: this.props.boundary });
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private readonly back = () => {
    this.props.onBack?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      const { onBack, canGoBack } = this.props;
      return <ErrorLook onRetry={this.retry} onBack={onBack && canGoBack?.() !== false ? this.back : undefined} />;
    }
    // A new key on Retry mounts the children again instead of redrawing the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ErrorLook({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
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

/**
 * A navigator's `screenLayout`: every screen it draws stands inside its own error boundary, whose Back leaves the
 * route when there is a screen to go back to.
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
    <ErrorBoundary
      route={route.name}
      boundary="screen"
      onBack={() => navigation.goBack()}
      canGoBack={() => navigation.canGoBack()}
    >
      {children}
    </ErrorBoundary>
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
