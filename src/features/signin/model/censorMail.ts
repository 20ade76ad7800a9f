/**
 * An address masked for display: its first two characters, "***@***.", and the label after the first dot of the
 * domain ("ab***@***.co" for ab@mail.co.id); an empty address gives an empty text.
 */
export function censorMail(address: string | null | undefined): string {
  if (!address) return '';
  const [local = '', domain = ''] = address.split('@');
  return `${local.slice(0, 2)}***@***.${domain.split('.')[1] ?? ''}`;
}

/** What stands for the address when the step knows none. */
export const PLACEHOLDER_ADDRESS = 'example@example.com';
