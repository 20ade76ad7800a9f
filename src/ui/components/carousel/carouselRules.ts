// Geometry, current card and autoplay steps of the parallax carousel.

export interface SpacerEntry {
  key: 'spacer-left' | 'spacer-right';
}

export type CarouselEntry<T> = T | SpacerEntry;

/** Card width: the given width, else three quarters of the window. */
export function carouselCardSize(windowWidth: number, widthCard?: number): number {
  return widthCard ? widthCard : windowWidth * 0.75;
}

export function carouselSpacer(windowWidth: number, size: number, spacerDivider?: number): number {
  return (windowWidth - size) / (spacerDivider ? spacerDivider : 4.2);
}

/** The items between a left and a right spacer; nothing at all for no items. */
export function paddedCarouselList<T>(data: readonly T[]): CarouselEntry<T>[] {
  if (data.length === 0) return [];
  return [{ key: 'spacer-left' }, ...data, { key: 'spacer-right' }];
}

export function isSpacerEntry(entry: unknown): entry is SpacerEntry {
  const key = (entry as { key?: unknown } | null)?.key;
  return key === 'spacer-left' || key === 'spacer-right';
}

/** An entry's key: its `key`, else its `id`, else its `name`. */
export function carouselEntryKey(entry: unknown, position: number): string {
  const { key, id, name } = (entry ?? {}) as { key?: unknown; id?: unknown; name?: unknown };
  const chosen = key ?? id ?? name;
  return chosen === undefined || chosen === null ? `entry-${position}` : String(chosen);
}

/** The card marked by the dots; null while the floored card width is 0. */
export function carouselDotIndex(offset: number, size: number): number | null {
  'worklet';
  const index = Math.round(offset / Math.floor(size));
  return Number.isFinite(index) ? index : null;
}

/** The card index told to the caller. */
export function carouselReportedIndex(offset: number, size: number): number | null {
  'worklet';
  const index = Math.round(offset / size);
  return Number.isFinite(index) ? index : null;
}

/** The autoplay's next offset: one card on, back to the first after the last. */
export function nextAutoplayOffset(offset: number, size: number, count: number): number {
  return offset === size * (count - 1) ? 0 : offset + size;
}

export function autoplayRuns(autoPlay: boolean, isLoading: boolean, count: number, shown: boolean): boolean {
  return autoPlay && !isLoading && count > 0 && shown;
}

/** What the carousel draws. */
export function carouselLook(isLoading: boolean, isError: boolean): 'placeholder' | 'nothing' | 'strip' {
  if (isLoading) return 'placeholder';
  return isError ? 'nothing' : 'strip';
}

export const SCROLL_TO_DELAY_MS = 1000;
export const AUTOPLAY_INTERVAL_MS = 2000;
