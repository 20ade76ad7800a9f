/*
 * Checks the build settings and device facts against the platform layer, using the fake device to
 * change what it reports. The settings and `platform` are fixed when the module loads, while the
 * version, device id and store id are read at each call, so only those follow a later change to
 * the fake.
 */
import { appId, deviceId, EnvConfig, platform, version } from '@/core/env';
import { buildSettings } from '@/platform/device';
import { deviceFake } from '@/platform/device/fake';

describe('build settings', () => {
  it('offers exactly the seventeen build-specific settings, with the values of the build', () => {
    const settings = buildSettings();
    // Compares order as well as names, so a new setting must be added here at the same position.
    expect(Object.keys(EnvConfig)).toEqual([
      'API_HOST',
      'API_HOST_AUTHORIZER',
      'APP_DEBUG',
      'APP_ENV',
      'AUTH_CLIENT_ID',
      'CLIENT_CODE',
      'DYNAMIC_LINK_REFERRAL',
      'KEY_AES',
      'KEY_STR',
      'RECAPTCHA_DOMAIN',
      'RECAPTCHA_SITE_KEY',
      'RECAPTCHA_V2_DOMAIN',
      'RECAPTCHA_V2_SITE_KEY',
      'REFERRAL_LINK_PREFIX',
      'TOKEN_MIXPANEL',
      'SENTRY_DSN',
      'MONITORING_TOKEN',
    ]);
    for (const [key, value] of Object.entries(EnvConfig)) expect(value).toBe(settings[key as keyof typeof settings]);
  });

  it('ends both hosts in "/", so endpoint paths join without one of their own', () => {
    expect(EnvConfig.API_HOST).toMatch(/\/$/);
    expect(EnvConfig.API_HOST_AUTHORIZER).toMatch(/\/$/);
  });
});

describe('device facts', () => {
  it('reads platform, version and device id from the platform', async () => {
    deviceFake.set({ version: '3.4.5', deviceId: 'device-42' });
    expect(platform).toBe('android');
    expect(version()).toBe('3.4.5');
    await expect(deviceId()).resolves.toBe('device-42');
  });

  it.each([
    ['ios', 'id1234567890'],
    ['android', 'id.zolu.app'],
  ])('on %s gives %s as the store id', (name, expected) => {
    // `appId` asks for the platform name anew, which lets the iOS case work although the
    // `platform` constant keeps its first value.
    deviceFake.set({ platform: name, applicationId: 'id.zolu.app', settings: { IOS_STORE_ID: '1234567890' } });
    expect(appId()).toBe(expected);
  });
});
