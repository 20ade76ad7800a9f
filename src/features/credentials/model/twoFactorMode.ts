// The authenticator code step serves the sign-in factor and the settings switch; its texts and its way out follow.

export type TwoFactorMode = 'signIn' | 'enable' | 'disable';

export interface TwoFactorParams {
  isEnable?: boolean;
  isDisable?: boolean;
  status?: boolean;
}

/** Neither flag: the sign-in factor; `isDisable` wins over `isEnable`. */
export function twoFactorMode(params: TwoFactorParams | undefined): TwoFactorMode {
  if (params?.isDisable) return 'disable';
  return params?.isEnable ? 'enable' : 'signIn';
}

export const TWO_FACTOR_TEXTS = {
  signIn: { title: 'title.general', button: 'button.submit', helpLink: true },
  enable: { title: 'title.enable', button: 'button.enable', helpLink: false },
  disable: { title: 'title.disable', button: 'button.disable', helpLink: true },
} as const;

/** How many screens a confirmed switch leaves: the step and both set-up screens after switching on, else itself. */
export const screensToLeave = (status: boolean) => (status ? 3 : 1);
