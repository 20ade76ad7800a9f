import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { earlyCopyCovers } from '@/navigation/firstScreenHandover';
import { AnimationView } from '@/platform/lottie';
import { Colors } from '@/theme/colors';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';
import { createStyleSheet } from '@/theme/styleSheet';

/** A screen whose code loads when it is first opened; `preload` fetches it ahead of time. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactElement) & { preload: () => Promise<unknown> };

/**
 * Registers a screen that is not on the road to the first screen. The browser build fetches its code (a separate
 * chunk) when it is first opened; phones run its module only then. Until then the app's background with the kit's
 * loading logo stands in, so a slow chunk never shows as a white screen.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(once);
  function Screen(props: Props) {
    // A screen whose code is already in (preloaded, or opened before) draws in the commit that opens it. Through
    // `lazy` it would suspend once even on a kept promise, show the stand-in, and come back on a retry that React
    // puts behind every other update.
    const [Body] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Body {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: once });
}

/**
 * What a screen shows while its code is on the way. Under the onboarding's light copy only the background: the
 * logo's player would be fetched and run for frames nobody sees, while the app behind the copy is loading.
 */
export function ScreenLoading() {
  const [covered] = useState(earlyCopyCovers);
  return (
    <View style={styles.screen} testID="screen-loading">
      {covered ? null : (
        <AnimationView
          source={loadingLogoAnimation}
          style={sized.logo}
          resizeMode="cover"
          autoPlay
          loop
          testID="screen-loading-logo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorScheme.$darkBlueBackground,
  },
});
const sized = createStyleSheet({ logo: { width: '70rem', height: '70rem' } });
