// The product detail cell is shared by every screen that shows one product: a reply of the product shown before
// that lands late would fill it with another product. A screen shows the cell only while it holds its own sku,
// and keeps the last one that did.
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { detailEarnAtom, type EarnDetail } from './state';

const sameSku = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** This sku's detail as last held by the cell; null while the cell has never held it during this screen. */
export function useOwnDetail(sku: unknown): EarnDetail | null {
  const store = useStore();
  const detail = useAtomValue(detailEarnAtom, { store });
  const mine = sameSku(detail.sku, sku);
  const [kept, setKept] = useState<EarnDetail | null>(null);
  if (mine && kept !== detail) setKept(detail);
  return mine ? detail : kept;
}
