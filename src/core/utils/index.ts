// The utilities module: formatting, dates, local encryption, caches, toasts, text and lookup functions.
export * from './activity';
export * from './biometricKeys';
export * from './dates';
export {
  decryptAESCBC,
  decryptionAES,
  decryptionStorageAES,
  encryptAESCBC,
  encryptionAES,
  encryptionStorageAES,
  generateKey,
} from './encryption';
export * from './format';
export * from './kycCache';
export * from './legacyFlags';
export * from './text';
export * from './toast';
