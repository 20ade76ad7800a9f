/*
 * Checks which environments readBuildSettings accepts. The production cases start from one fit set
 * of variables and lay a small change over it, so a refusal can be traced to that change; failure
 * turns the thrown error into plain data to compare. Other builds start from an almost empty
 * environment and must fall back to the sandbox defaults.
 */
import { BuildSettingsError, readBuildSettings, SANDBOX_ORIGIN } from '@/core/buildSettings';

/** Settings fit for a production build; each case below spoils one of them. */
const release: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.zolu.example/v1',
  EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://auth.zolu.example/',
  EXPO_PUBLIC_KEY_AES: 'a2V5LWFlcw==',
  EXPO_PUBLIC_KEY_STR: 'key-str',
  EXPO_PUBLIC_CLIENT_CODE: 'client-code',
};

/**
 * Gives null when the settings are accepted, so a case that should have been refused fails on the
 * comparison.
 */
function failure(env: Record<string, string | undefined>): { setting: string; message: string } | null {
  try {
    readBuildSettings(env);
    return null;
  } catch (error) {
    // Any other error is a real breakdown and is thrown on, so that it cannot pass for a refused
    // setting.
    if (!(error instanceof BuildSettingsError)) throw error;
    return { setting: error.setting, message: error.message };
  }
}

describe('readBuildSettings for a production build', () => {
  it.each<[string, Record<string, string | undefined>, string, RegExp]>([
    ['no API host', { EXPO_PUBLIC_API_HOST: undefined }, 'API_HOST', /must be set/],
    ['an empty authorizer host', { EXPO_PUBLIC_API_HOST_AUTHORIZER: '' }, 'API_HOST_AUTHORIZER', /must be set/],
    ['no AES key', { EXPO_PUBLIC_KEY_AES: undefined }, 'KEY_AES', /must be set/],
    ['no key text', { EXPO_PUBLIC_KEY_STR: '' }, 'KEY_STR', /must be set/],
    ['no client code', { EXPO_PUBLIC_CLIENT_CODE: undefined }, 'CLIENT_CODE', /must be set/],
    ['a plain-http API host', { EXPO_PUBLIC_API_HOST: 'http://api.zolu.example/' }, 'API_HOST', /https:/],
    ['an API host that is no URL', { EXPO_PUBLIC_API_HOST: 'api.zolu.example' }, 'API_HOST', /not a URL/],
    ['the sandbox as API host', { EXPO_PUBLIC_API_HOST: 'https://127.0.0.1:8787/api/' }, 'API_HOST', /loopback/],
    ['localhost', { EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://localhost/' }, 'API_HOST_AUTHORIZER', /loopback/],
    ['a .localhost name', { EXPO_PUBLIC_API_HOST: 'https://api.localhost./' }, 'API_HOST', /loopback/],
    ['a 10/8 address', { EXPO_PUBLIC_API_HOST: 'https://10.1.2.3/' }, 'API_HOST', /private/],
    ['a 172.16/12 address', { EXPO_PUBLIC_API_HOST: 'https://172.31.0.9/' }, 'API_HOST', /private/],
    [
      'a 192.168/16 address',
      { EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://192.168.1.5/' },
      'API_HOST_AUTHORIZER',
      /private/,
    ],
    ['a link-local address', { EXPO_PUBLIC_API_HOST: 'https://169.254.169.254/' }, 'API_HOST', /private/],
    ['the unspecified address', { EXPO_PUBLIC_API_HOST: 'https://0.0.0.0/' }, 'API_HOST', /private/],
    ['IPv6 loopback', { EXPO_PUBLIC_API_HOST: 'https://[::1]:8443/' }, 'API_HOST', /loopback/],
    ['a unique-local IPv6 address', { EXPO_PUBLIC_API_HOST: 'https://[fd12::1]/' }, 'API_HOST', /private/],
    ['a link-local IPv6 address', { EXPO_PUBLIC_API_HOST: 'https://[fe80::1]/' }, 'API_HOST', /private/],
    ['a mapped loopback address', { EXPO_PUBLIC_API_HOST: 'https://[::ffff:127.0.0.1]/' }, 'API_HOST', /loopback/],
    ['the debug switch on', { EXPO_PUBLIC_APP_DEBUG: 'true' }, 'APP_DEBUG', /must be false/],
    ['a debug switch that is not false', { EXPO_PUBLIC_APP_DEBUG: '1' }, 'APP_DEBUG', /must be false/],
    [
      '"Production" in other letters',
      { EXPO_PUBLIC_APP_ENV: 'PRODUCTION', EXPO_PUBLIC_KEY_AES: '' },
      'KEY_AES',
      /must be set/,
    ],
  ])('stops the build for %s, naming the setting', (_case, change, setting, reason) => {
    // The change is spread last so that it overrides the fit value, even with undefined.
    const found = failure({ ...release, ...change });
    expect(found).toEqual({ setting, message: expect.stringMatching(reason) });
    // The error's setting has no prefix, but its message must show the full variable name.
    expect(found?.message).toContain(`EXPO_PUBLIC_${setting}`);
  });

  it.each([
    ['as given', {}],
    ['with the debug switch set to false', { EXPO_PUBLIC_APP_DEBUG: 'false' }],
    ['with "Production" in other letters', { EXPO_PUBLIC_APP_ENV: 'Production' }],
    [
      'on public addresses',
      { EXPO_PUBLIC_API_HOST: 'https://8.8.8.8/', EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://172.32.0.1/' },
    ],
  ])('accepts fit settings %s, with debug off and never a sandbox host', (_case, change) => {
    const settings = readBuildSettings({ ...release, ...change });
    expect(settings.APP_DEBUG).toBe(false);
    expect(settings.API_HOST).not.toContain(SANDBOX_ORIGIN);
    expect(settings.API_HOST_AUTHORIZER).not.toContain(SANDBOX_ORIGIN);
  });
});

describe('readBuildSettings for other builds', () => {
  // The last column is the expected debug switch: on by default outside production, off when the
  // variable says "false".
  it.each<[string, Record<string, string>, boolean]>([
    ['a development build', {}, true],
    ['a staging build', { EXPO_PUBLIC_APP_ENV: 'staging' }, true],
    ['a staging build with debug off', { EXPO_PUBLIC_APP_ENV: 'staging', EXPO_PUBLIC_APP_DEBUG: 'false' }, false],
  ])('lets %s run on the sandbox without keys', (_case, env, debug) => {
    const settings = readBuildSettings(env);
    // No host is given in these cases, so the default comes through unchanged, as it already ends
    // with a slash.
    expect(settings.API_HOST).toBe(`${SANDBOX_ORIGIN}/api/`);
    expect(settings.APP_DEBUG).toBe(debug);
  });
});
