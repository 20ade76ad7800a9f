import type { ComponentType } from 'react';

/** The kit gallery as a screen below the shell may open it. */
export type KitGalleryComponent = ComponentType<{ onClose?: () => void }>;

let offered: KitGalleryComponent | null = null;

/** The shell hands its gallery over in a debug build; a release build never calls this. */
export function offerKitGallery(gallery: KitGalleryComponent | null): void {
  offered = gallery;
}

/** The gallery the shell offered, or null; the inlined build-time value keeps a release bundle from asking. */
export function offeredKitGallery(): KitGalleryComponent | null {
  return process.env.EXPO_PUBLIC_APP_DEBUG === 'true' ? offered : null;
}
