// What a typed crypto address may hold before it is sent: printable ASCII only, no blank inside, at most 128
// characters, blanks around it dropped. A look-alike letter from another script, a control character or a
// direction mark would send coins somewhere other than the address the user reads.

export const CRYPTO_ADDRESS_MAX_LENGTH = 128;

/** The address as it is sent: without the blanks around it. */
export const cleanCryptoAddress = (text: string) => text.trim();

/** Printable ASCII without the blank: every character an address of any network is written in. */
const ADDRESS_CHARACTERS = /^[\x21-\x7e]+$/;

export type CryptoAddressProblem = 'required' | 'invalid';

/** Why the typed address cannot be sent, or null; `pattern` is the network's own form where its rule gives one. */
export function cryptoAddressProblem(text: string | undefined, pattern?: RegExp | null): CryptoAddressProblem | null {
  const address = cleanCryptoAddress(text ?? '');
  if (address === '') return 'required';
  if (address.length > CRYPTO_ADDRESS_MAX_LENGTH || !ADDRESS_CHARACTERS.test(address)) return 'invalid';
  if (pattern && !pattern.test(address)) return 'invalid';
  return null;
}
