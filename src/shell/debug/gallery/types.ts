import type { ComponentType } from 'react';

export interface GallerySection {
  title: string;
  /** Draws the section's entries, each inside a GalleryEntry. */
  Section: ComponentType;
}
