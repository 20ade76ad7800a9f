import { lazy, type ComponentType } from 'react';

// Each guard below is the inlined build-time value itself (metro.config.js sets it from the build
// settings), so a release bundle folds it to false and never collects the modules it loads.

/** The kit gallery, loaded on first use; absent (null) from a release build. */
export const KitGallery: ComponentType<{ onClose?: () => void }> | null =
  process.env.EXPO_PUBLIC_APP_DEBUG === 'true' ? lazy(() => import('./KitGallery')) : null;

/** Starts the debug builds' log of every backend exchange; in a release build there is nothing to start. */
export function startDebugRequestLog(): void {
  if (process.env.EXPO_PUBLIC_APP_DEBUG === 'true') {
    // Loaded at once, not lazily, so that the log holds the first call too.
    const { startHttpRequestLog } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds
      require('@/core/requestLog/httpRequestLog') as typeof import('@/core/requestLog/httpRequestLog');
    startHttpRequestLog();
  }
}
