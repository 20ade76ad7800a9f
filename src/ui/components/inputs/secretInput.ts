import type { TextInputProps } from 'react-native';

/** A secret for signing in ("current"), a secret being chosen ("new"), or a one-time code sent to the user. */
export type SecretKind = 'current' | 'new' | 'oneTimeCode';

const contentTypes = {
  current: { textContentType: 'password', autoComplete: 'current-password' },
  new: { textContentType: 'newPassword', autoComplete: 'new-password' },
  oneTimeCode: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
} as const;

/**
 * What every password, PIN and code field gives its input, after the caller's own properties: the keyboard
 * neither learns, corrects nor capitalises what is typed, and the system treats it as a secret.
 */
export function secretInputProps(kind: SecretKind): TextInputProps {
  return { autoCorrect: false, spellCheck: false, autoCapitalize: 'none', ...contentTypes[kind] };
}

/** The kind a caller asked for through its own content type; a sign-in secret when it named none. */
export function secretKindOf({ textContentType, autoComplete }: TextInputProps): SecretKind {
  return textContentType === 'newPassword' || autoComplete === 'new-password' || autoComplete === 'password-new'
    ? 'new'
    : 'current';
}
