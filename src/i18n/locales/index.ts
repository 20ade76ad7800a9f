import enEarn from './en/earn.json';
import idEarn from './id/earn.json';
import enTrade from './en/trade.json';
import idTrade from './id/trade.json';

// The catalogue: one JSON file per language and namespace.
//
// To add a namespace, import its two files above (`./en/<file>.json`, `./id/<file>.json`) and add one line to each
// language below. The object key is the namespace name the screens ask for, so a file name may differ from it
// (`menus3.5` or `why zolu safe` can live in `menus3_5.json` or `whyZoluSafe.json`). Namespaces of the default
// catalogue object (`translation` first) go into `defaultEn`/`defaultId`; `trade`, `platform`, `temporaryWallet` and
// `earn` are added beside them.

const defaultEn = {};

const defaultId = {};

export const resources = {
  en: {
    ...defaultEn,
    trade: enTrade,
    earn: enEarn,
  },
  id: {
    ...defaultId,
    trade: idTrade,
    earn: idEarn,
  },
};
