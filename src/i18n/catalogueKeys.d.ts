// The English catalogue is the one every lookup falls back to, so its keys are the keys that exist: a lookup of a
// key missing from it is a type error instead of a raw key on screen.
import 'i18next';

import type button from './locales/en/button.json';
import type connectionError from './locales/en/connectionError.json';
import type earn from './locales/en/earn.json';
import type home from './locales/en/home.json';
import type kyc from './locales/en/kyc.json';
import type auth from './locales/en/auth.json';
import type menus35 from './locales/en/menus3_5.json';
import type milestones from './locales/en/milestones.json';
import type platform from './locales/en/platform.json';
import type preLogin from './locales/en/preLogin.json';
import type screen35 from './locales/en/screen3_5.json';
import type settings from './locales/en/settings.json';
import type temporaryWallet from './locales/en/temporaryWallet.json';
import type trade from './locales/en/trade.json';
import type translation from './locales/en/translation.json';
import type wallet from './locales/en/wallet.json';
import type webviewError from './locales/en/webviewError.json';
import type whyZoluSafe from './locales/en/whyZoluSafe.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    nsSeparator: false;
    keySeparator: '.';
    interpolationPrefix: '::';
    interpolationSuffix: '::';
    returnNull: false;
    returnEmptyString: true;
    resources: {
      translation: typeof translation;
      auth: typeof auth;
      settings: typeof settings;
      kyc: typeof kyc;
      preLogin: typeof preLogin;
      home: typeof home;
      wallet: typeof wallet;
      button: typeof button;
      connectionError: typeof connectionError;
      webviewError: typeof webviewError;
      'menus3.5': typeof menus35;
      'screen3.5': typeof screen35;
      milestones: typeof milestones;
      'why zolu safe': typeof whyZoluSafe;
      trade: typeof trade;
      temporaryWallet: typeof temporaryWallet;
      platform: typeof platform;
      earn: typeof earn;
    };
  }
}
