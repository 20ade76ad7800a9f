import enTranslation from './en/translation.json';
import idTranslation from './id/translation.json';
import enAuth from './en/auth.json';
import idAuth from './id/auth.json';
import enSettings from './en/settings.json';
import idSettings from './id/settings.json';
import enKyc from './en/kyc.json';
import idKyc from './id/kyc.json';
import enPreLogin from './en/preLogin.json';
import idPreLogin from './id/preLogin.json';
import enHome from './en/home.json';
import idHome from './id/home.json';
import enWallet from './en/wallet.json';
import idWallet from './id/wallet.json';
import enButton from './en/button.json';
import idButton from './id/button.json';
import enConnectionError from './en/connectionError.json';
import idConnectionError from './id/connectionError.json';
import enWebviewError from './en/webviewError.json';
import idWebviewError from './id/webviewError.json';
import enMenus35 from './en/menus3_5.json';
import idMenus35 from './id/menus3_5.json';
import enScreen35 from './en/screen3_5.json';
import idScreen35 from './id/screen3_5.json';
import enMilestones from './en/milestones.json';
import idMilestones from './id/milestones.json';
import enWhyZoluSafe from './en/whyZoluSafe.json';
import idWhyZoluSafe from './id/whyZoluSafe.json';
import enPlatform from './en/platform.json';
import idPlatform from './id/platform.json';
import enEarn from './en/earn.json';
import idEarn from './id/earn.json';
import enTrade from './en/trade.json';
import idTrade from './id/trade.json';
import enTemporaryWallet from './en/temporaryWallet.json';
import idTemporaryWallet from './id/temporaryWallet.json';

// The catalogue: one JSON file per language and namespace.
//
// To add a namespace, import its two files above (`./en/<file>.json`, `./id/<file>.json`) and add one line to each
// language below. The object key is the namespace name the screens ask for, so a file name may differ from it
// (`menus3.5` or `why zolu safe` can live in `menus3_5.json` or `whyZoluSafe.json`). Namespaces of the default
// catalogue object (`translation` first) go into `defaultEn`/`defaultId`; `trade`, `platform`, `temporaryWallet` and
// `earn` are added beside them.

const defaultEn = {
  translation: enTranslation,
  auth: enAuth,
  settings: enSettings,
  kyc: enKyc,
  preLogin: enPreLogin,
  home: enHome,
  wallet: enWallet,
  button: enButton,
  connectionError: enConnectionError,
  webviewError: enWebviewError,
  'menus3.5': enMenus35,
  'screen3.5': enScreen35,
  milestones: enMilestones,
  'why zolu safe': enWhyZoluSafe,
};

const defaultId = {
  translation: idTranslation,
  auth: idAuth,
  settings: idSettings,
  kyc: idKyc,
  preLogin: idPreLogin,
  home: idHome,
  wallet: idWallet,
  button: idButton,
  connectionError: idConnectionError,
  webviewError: idWebviewError,
  'menus3.5': idMenus35,
  'screen3.5': idScreen35,
  milestones: idMilestones,
  'why zolu safe': idWhyZoluSafe,
};

export const resources = {
  en: {
    ...defaultEn,
    trade: enTrade,
    temporaryWallet: enTemporaryWallet,
    platform: enPlatform,
    earn: enEarn,
  },
  id: {
    ...defaultId,
    trade: idTrade,
    temporaryWallet: idTemporaryWallet,
    platform: idPlatform,
    earn: idEarn,
  },
};
