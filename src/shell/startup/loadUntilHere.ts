/** How long a failed fetch waits before it is tried again when the browser does not report coming back online. */
export const RETRY_MS = 5000;

/**
 * A loader of a chunk that is fetched once and kept: a failed fetch is tried again once the browser is back online,
 * or after `RETRY_MS` (a server hiccup sends no online event), so the promise settles only with the module.
 * `onLoaded` gets the module first.
 */
export function loadUntilHere<Module>(load: () => Promise<Module>, onLoaded: (module: Module) => void) {
  let loading: Promise<Module> | undefined;
  const again = () =>
    new Promise<void>((resolve) => {
      const retry = () => {
        clearTimeout(timer);
        globalThis.removeEventListener?.('online', retry);
        resolve();
      };
      const timer = setTimeout(retry, RETRY_MS);
      globalThis.addEventListener?.('online', retry, { once: true });
    });
  const once = (): Promise<Module> => {
    loading ??= load().then(
      (module) => {
        onLoaded(module);
        return module;
      },
      () => {
        loading = undefined;
        return again().then(once);
      },
    );
    return loading;
  };
  return once;
}
