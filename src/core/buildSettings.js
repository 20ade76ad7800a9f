// Build settings are read from EXPO_PUBLIC_* variables when the bundle is
// made (plain CommonJS, so that app.config.ts can load it). Defaults point a
// development build at the local sandbox backend; key material has no
// default and must be supplied by the build.

const SANDBOX_PORT = 8787;
const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;

const TEXT_DEFAULTS = {
  API_HOST: `${SANDBOX_ORIGIN}/api/`,
  API_HOST_AUTHORIZER: `${SANDBOX_ORIGIN}/auth/`,
  APP_ENV: 'development',
  AUTH_CLIENT_ID: '',
  CLIENT_CODE: '',
  DYNAMIC_LINK_REFERRAL: 'https://zolu.page.link/ref',
  KEY_AES: '',
  KEY_STR: '',
  RECAPTCHA_DOMAIN: '',
  RECAPTCHA_SITE_KEY: '',
  RECAPTCHA_V2_DOMAIN: '',
  RECAPTCHA_V2_SITE_KEY: '',
  REFERRAL_LINK_PREFIX: 'https://zolu.page.link',
  TOKEN_MIXPANEL: '',
  IOS_STORE_ID: '',
  SENTRY_DSN: '',
  MONITORING_TOKEN: '',
};

const withSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

function readBuildSettings(env) {
  const settings = {};
  for (const key of Object.keys(TEXT_DEFAULTS)) {
    const value = env[`EXPO_PUBLIC_${key}`];
    settings[key] = value === undefined || value === '' ? TEXT_DEFAULTS[key] : value;
  }
  settings.API_HOST = withSlash(settings.API_HOST);
  settings.API_HOST_AUTHORIZER = withSlash(settings.API_HOST_AUTHORIZER);
  const debug = env.EXPO_PUBLIC_APP_DEBUG;
  settings.APP_DEBUG = debug === undefined || debug === '' ? settings.APP_ENV !== 'production' : debug === 'true';
  return settings;
}

module.exports = { SANDBOX_PORT, SANDBOX_ORIGIN, readBuildSettings };
