export interface CtaFacts {
  /** The device has a biometric sensor the app may use. */
  supported: boolean;
  /** Biometric sign-in is already on for this user. */
  active: boolean;
  /** The page was offered on this device before (the stored flag). */
  offeredBefore: boolean;
}

/** The call-to-action page is offered once per device, and only where it could switch biometrics on. */
export const shouldOfferBiometricsCta = ({ supported, active, offeredBefore }: CtaFacts): boolean =>
  supported && !active && !offeredBefore;
