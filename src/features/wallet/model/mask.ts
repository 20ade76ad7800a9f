// Hidden balances: every screen that shows an amount shows this in its place while the user hides them.
export const HIDDEN_BALANCE = '*****';

/** The amount's text, or the mask while balances are hidden. */
export const maskBalance = (text: string, hidden: boolean) => (hidden ? HIDDEN_BALANCE : text);
