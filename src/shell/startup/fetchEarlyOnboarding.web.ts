// The bundler turns this call into a fetch of the module's chunk (with the shared chunks it needs) that defines its
// modules without running any of them.
declare function __prefetchImport(path: string): void;

/**
 * Starts fetching the onboarding's light copy while the entry is still running, so that on a slow network its bytes
 * are on the way before the update screen's first frame asks for the logo player and the first face. Nothing of it
 * runs until the copy is imported.
 */
export function fetchEarlyOnboarding(): void {
  __prefetchImport('./EarlyOnboarding');
}
