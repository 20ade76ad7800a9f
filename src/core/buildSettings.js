// Build settings are read from EXPO_PUBLIC_* variables when the bundle is
// made (plain CommonJS, so that app.config.ts and metro.config.js can load
// it). Defaults point a development build at the local sandbox backend; a
// production build has no defaults for its hosts and keys, and a build whose
// settings are unfit for production stops here, naming the setting.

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
  // The social network's id of this app, handed to its story composer with a shared picture.
  STORY_APP_ID: '',
  SENTRY_DSN: '',
  MONITORING_TOKEN: '',
  // The live chat's account; without it the chat buttons show the support contacts instead.
  CHAT_WEBSITE_ID: '',
  // Over-the-air updates run only with both: the update service's address and the code-signing certificate file.
  UPDATES_URL: '',
  UPDATES_CODE_SIGNING_CERTIFICATE: '',
  // The support team's address: the support mails of the PIN steps and the support screen go to it.
  SUPPORT_MAIL: 'support@zolu.co.id',
  // The maker's web site, which serves the blog pages.
  WEB_HOST: 'https://zolu.test',
  // The loyalty club's hero animation and VLMR's logo; empty means the pictures bundled with the app.
  LOYALTY_HERO_ANIMATION_URL: '',
  VLMR_LOGO_URL: '',
};

/** Settings a production build must be given; it never runs on the sandbox's hosts or without keys. */
const PRODUCTION_REQUIRED = ['API_HOST', 'API_HOST_AUTHORIZER', 'KEY_AES', 'KEY_STR', 'CLIENT_CODE'];
const PRODUCTION_HOSTS = ['API_HOST', 'API_HOST_AUTHORIZER'];

class BuildSettingsError extends Error {
  constructor(setting, reason) {
    super(`EXPO_PUBLIC_${setting} ${reason}`);
    this.name = 'BuildSettingsError';
    this.setting = setting;
  }
}

const withSlash = (url) => (url.endsWith('/') ? url : `${url}/`);
const given = (env, key) => {
  const value = env[`EXPO_PUBLIC_${key}`];
  return value === undefined || value === '' ? undefined : value;
};

function isProductionEnv(appEnv) {
  return String(appEnv).trim().toLowerCase() === 'production';
}

function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

function isPrivateIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** IPv6 loopback, unspecified, unique-local (fc00::/7), link-local (fe80::/10) or a mapped private IPv4. */
function isPrivateIpv6(host) {
  const address = host.toLowerCase();
  if (address === '::1' || address === '::') return true;
  if (/^f[cd][0-9a-f]{0,2}:/.test(address) || /^fe[89ab][0-9a-f]?:/.test(address)) return true;
  const mapped = /^::ffff:(.+)$/.exec(address);
  if (!mapped) return false;
  const dotted = ipv4Parts(mapped[1]);
  if (dotted) return isPrivateIpv4(dotted);
  // The URL parser writes a mapped address as two hex groups (::ffff:7f00:1).
  const groups = mapped[1].split(':').map((group) => parseInt(group, 16));
  return groups.length === 2 && isPrivateIpv4([groups[0] >> 8, groups[0] & 255]);
}

/** True for a host name or address that only reaches this machine or a private network. */
function isLocalHost(hostname) {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.includes(':')) return isPrivateIpv6(host);
  const dotted = ipv4Parts(host);
  return dotted !== null && isPrivateIpv4(dotted);
}

function checkProductionHost(key, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(key, `is not a URL: "${value}"`);
  }
  if (url.protocol !== 'https:')
    throw new BuildSettingsError(key, `must use https: in a production build, not ${url.protocol}`);
  if (isLocalHost(url.hostname)) {
    throw new BuildSettingsError(
      key,
      `must not point at a loopback or private address in a production build: ${url.hostname}`,
    );
  }
}

function checkProduction(env) {
  for (const key of PRODUCTION_REQUIRED) {
    if (given(env, key) === undefined) throw new BuildSettingsError(key, 'must be set for a production build');
  }
  for (const key of PRODUCTION_HOSTS) checkProductionHost(key, given(env, key));
  const debug = given(env, 'APP_DEBUG');
  if (debug !== undefined && debug.toLowerCase() !== 'false') {
    throw new BuildSettingsError('APP_DEBUG', `must be false in a production build, not "${debug}"`);
  }
}

/** The settings of the build; throws a BuildSettingsError naming the setting when a production build is unfit. */
function readBuildSettings(env) {
  const appEnv = given(env, 'APP_ENV') ?? TEXT_DEFAULTS.APP_ENV;
  const production = isProductionEnv(appEnv);
  if (production) checkProduction(env);
  const settings = {};
  for (const key of Object.keys(TEXT_DEFAULTS)) settings[key] = given(env, key) ?? TEXT_DEFAULTS[key];
  settings.API_HOST = withSlash(settings.API_HOST);
  settings.API_HOST_AUTHORIZER = withSlash(settings.API_HOST_AUTHORIZER);
  const debug = given(env, 'APP_DEBUG');
  settings.APP_DEBUG = debug === undefined ? !production : debug === 'true';
  return settings;
}

module.exports = { SANDBOX_PORT, SANDBOX_ORIGIN, BuildSettingsError, isProductionEnv, readBuildSettings };
