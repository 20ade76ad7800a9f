import type { BuildSettings } from '@/core/buildSettings';

/**
 * The global a browser test sets on the page before the app loads: the origin of the sandbox that this test
 * started. Browser tests run side by side, each against a sandbox of its own on a port of its own, so the host
 * baked into the build reaches none of them. Only debug builds read it; a release bundle does not carry this file.
 */
const TEST_BACKEND_GLOBAL = '__ZOLU_TEST_BACKEND__';

/** Only a sandbox on this machine's loopback address, by plain http, with a port. */
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/** The settings with both backend hosts on the given sandbox; unchanged for anything but a loopback origin. */
export function pointedAtSandbox(settings: BuildSettings, origin: unknown): BuildSettings {
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return settings;
  return { ...settings, API_HOST: `${origin}/api/`, API_HOST_AUTHORIZER: `${origin}/auth/` };
}

let pointed: { from: BuildSettings; settings: BuildSettings } | undefined;

/** The build's settings, pointed at the sandbox a browser test set on the page, if any. */
export function withTestBackend(settings: BuildSettings): BuildSettings {
  if (pointed?.from !== settings) {
    const origin = (globalThis as Record<string, unknown>)[TEST_BACKEND_GLOBAL];
    pointed = { from: settings, settings: pointedAtSandbox(settings, origin) };
  }
  return pointed.settings;
}
