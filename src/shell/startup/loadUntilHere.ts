/**
 * A loader of a chunk that is fetched once and kept: a failed fetch (the connection dropped) is tried again once the
 * browser is back online, so the promise settles only with the module. `onLoaded` gets the module first.
 */
export function loadUntilHere<Module>(load: () => Promise<Module>, onLoaded: (module: Module) => void) {
  let loading: Promise<Module> | undefined;
  const once = (): Promise<Module> => {
    loading ??= load().then(
      (module) => {
        onLoaded(module);
        return module;
      },
      () => {
        loading = undefined;
        return new Promise<Module>((resolve) => {
          globalThis.addEventListener?.('online', () => resolve(once()), { once: true });
        });
      },
    );
    return loading;
  };
  return once;
}
