// The quick-access sheet's two pages: which one shows, and what its back control does.
export type QuickAccessType = 'deposit-menu' | 'trade' | 'autobuy' | 'deposit-idr' | 'deposit-crypto';

export const quickAccessPage = (isDepoOnly: boolean, depositPage: boolean): 'deposit' | 'main' =>
  isDepoOnly || depositPage ? 'deposit' : 'main';

/** Back closes the sheet when it was opened on the deposit page or from the menu; else it returns to the main page. */
export const quickAccessBack = (flags: { isDepoOnly: boolean; isBackShowModalMenu: boolean }): 'close' | 'main' =>
  flags.isDepoOnly || flags.isBackShowModalMenu ? 'close' : 'main';
