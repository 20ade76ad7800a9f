import ButtonSection from './ButtonSection';
import CarouselSection from './CarouselSection';
import FramesSection from './FramesSection';
import PullRefreshSection from './PullRefreshSection';
import TextSection from './TextSection';
import type { GallerySection } from './types';

export type { GallerySection } from './types';

/**
 * The sections of the kit gallery, in page order. To add one: create `<Name>Section.tsx` in this folder whose
 * default export draws its entries, each wrapped in `<GalleryEntry name="...">` (the browser test checks every
 * entry), and add one line for it below.
 */
export const gallerySections: GallerySection[] = [
  { title: 'Text and layout', Section: TextSection },
  { title: 'Buttons and switch', Section: ButtonSection },
  { title: 'Screen frames', Section: FramesSection },
  { title: 'Pull-to-refresh', Section: PullRefreshSection },
  { title: 'Carousel', Section: CarouselSection },
];
