// The translation layer sits above core, so it hands the client its current language instead of being imported.
let source: () => string = () => 'en';

/** Registers where the client reads the language it sends as "x-lang". */
export function setLanguageSource(read: () => string) {
  source = read;
}

export const requestLanguage = () => source();
