import type { ScreenName } from '@/navigation/screenNames';

/**
 * How other features use the PIN lock as their PIN confirmation. The PIN itself never travels in these: it goes
 * from the keypad straight into the renewal call.
 */
export interface PinLockParams {
  /** Offer the biometric prompt when the screen gains focus. */
  isUseBiometrics?: boolean;
  /** After the PIN, go on to choosing a new PIN. */
  isChangePin?: boolean;
  /** After the PIN, open the password change on top. */
  isChangePassword?: boolean;
  /** After the PIN, replace this screen with that route. */
  nextScreen?: ScreenName;
  nextScreenParams?: object;
  /** After the PIN, go back to the crypto address book. */
  isPinAddressBook?: boolean;
  /** With `isPinAddressBook`: the opener's request that the verified PIN is handed back to. */
  handBackRequest?: string;
}

/** A confirmation asks for the PIN before a step of another feature; without these the screen is the plain lock. */
export const isConfirmation = (params: PinLockParams) =>
  Boolean(params.isChangePassword || params.isChangePin || params.isPinAddressBook || params.nextScreen);
