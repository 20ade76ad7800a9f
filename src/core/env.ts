import type { BuildSettings } from '@/core/buildSettings';
import { applicationId, appVersion, buildSettings, deviceUniqueId, platformName } from '@/platform/device';

const ENV_CONFIG_KEYS = [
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
  // Empty unless the build supplies them; then nothing is reported.
  'SENTRY_DSN',
  'MONITORING_TOKEN',
] as const satisfies readonly (keyof BuildSettings)[];

/** The settings that differ from one build to another; fixed for the life of the process. */
export type EnvSettings = Pick<BuildSettings, (typeof ENV_CONFIG_KEYS)[number]>;

function pickEnvConfig(settings: BuildSettings): EnvSettings {
  const picked = {} as Record<keyof EnvSettings, unknown>;
  for (const key of ENV_CONFIG_KEYS) picked[key] = settings[key];
  return Object.freeze(picked) as EnvSettings;
}

export const EnvConfig: Readonly<EnvSettings> = pickEnvConfig(buildSettings());

/** The operating system's name, "android" or "ios". */
export const platform: string = platformName();

/** The application's version text as the store shows it. */
export const version = (): string => appVersion();

/** The platform's unique id of the device. */
export const deviceId = (): Promise<string> => deviceUniqueId();

/** The live chat's account id of the build; empty when the build has none. */
export const chatWebsiteId = (): string => (buildSettings().CHAT_WEBSITE_ID ?? '').trim();

/** The maker's web site, without a trailing slash. */
export const webHost = (): string => (buildSettings().WEB_HOST ?? '').trim().replace(/\/+$/, '');

/** The store identifier: "id" and the App Store id on iOS, the bundle id elsewhere. */
export function appId(): string {
  return platformName() === 'ios' ? `id${buildSettings().IOS_STORE_ID}` : applicationId();
}
