import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code loads when it is first opened; `preload` fetches it ahead of time. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactElement) & { preload: () => Promise<unknown> };

/**
 * Registers a screen that is not on the road to the first screen. The browser build fetches its code (a separate
 * chunk) when it is first opened; phones run its module only then. Until then a blank screen stands in.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const once = () => (loading ??= load());
  const Loaded = lazy(once);
  function Screen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.blank} testID="screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: once });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
