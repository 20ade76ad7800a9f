import type { PrintItem } from './types';

export type { PrintItem } from './types';

/** A browser leaves the picture unprinted: the code still travels in the message. */
export async function printText(picture: string, _items: readonly PrintItem[]): Promise<string> {
  return picture;
}
