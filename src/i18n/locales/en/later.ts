// The other English namespaces, by file name: on the web one chunk, fetched once the first screen has drawn.
export { default as earn } from './earn.json';
export { default as home } from './home.json';
export { default as kyc } from './kyc.json';
export { default as menus3_5 } from './menus3_5.json';
export { default as milestones } from './milestones.json';
export { default as screen3_5 } from './screen3_5.json';
export { default as temporaryWallet } from './temporaryWallet.json';
export { default as trade } from './trade.json';
export { default as wallet } from './wallet.json';
export { default as webviewError } from './webviewError.json';
export { default as whyZoluSafe } from './whyZoluSafe.json';
