/**
 * Declares the types of the plain JavaScript settings module, so a setting added there must be
 * added here too. Callers pass an environment to readBuildSettings and get complete settings or a
 * BuildSettingsError.
 */
export declare const SANDBOX_PORT: number;
export declare const SANDBOX_ORIGIN: string;

export interface BuildSettings {
  /**
   * Ends with a slash, added when the given value lacks one; the same holds for
   * API_HOST_AUTHORIZER.
   */
  API_HOST: string;
  API_HOST_AUTHORIZER: string;
  /**
   * When unset, true outside production; otherwise true only for the exact text "true".
   */
  APP_DEBUG: boolean;
  APP_ENV: string;
  AUTH_CLIENT_ID: string;
  CLIENT_CODE: string;
  DYNAMIC_LINK_REFERRAL: string;
  KEY_AES: string;
  KEY_STR: string;
  RECAPTCHA_DOMAIN: string;
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_V2_DOMAIN: string;
  RECAPTCHA_V2_SITE_KEY: string;
  REFERRAL_LINK_PREFIX: string;
  TOKEN_MIXPANEL: string;
  IOS_STORE_ID: string;
  STORY_APP_ID: string;
  SENTRY_DSN: string;
  MONITORING_TOKEN: string;
  CHAT_WEBSITE_ID: string;
  UPDATES_URL: string;
  UPDATES_CODE_SIGNING_CERTIFICATE: string;
  WEB_HOST: string;
  SUPPORT_MAIL: string;
  LOYALTY_HERO_ANIMATION_URL: string;
  VLMR_LOGO_URL: string;
}

/** A production build's setting that is missing or unfit; `setting` is its name without the prefix. */
export declare class BuildSettingsError extends Error {
  readonly setting: string;
}

/** "production" in any letter case. */
export declare function isProductionEnv(appEnv: string): boolean;

export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
