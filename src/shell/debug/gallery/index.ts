import AccordionGallerySection from './AccordionGallerySection';
import ButtonSection from './ButtonSection';
import CarouselSection from './CarouselSection';
import CoinSection from './CoinSection';
import FramesSection from './FramesSection';
import GradientSection from './GradientSection';
import InputsSection from './InputsSection';
import KeypadSection from './KeypadSection';
import OverlaysSection from './OverlaysSection';
import PickerSection from './PickerSection';
import PullRefreshSection from './PullRefreshSection';
import QuickAccessSection from './QuickAccessSection';
import ReferralSection from './ReferralSection';
import SheetsSection from './SheetsSection';
import ShimmerSection from './ShimmerSection';
import TextSection from './TextSection';
import ThemeSection from './ThemeSection';
import type { GallerySection } from './types';
import WalletSheetsSection from './WalletSheetsSection';

export type { GallerySection } from './types';

/**
 * The sections of the kit gallery, in page order. To add one: create `<Name>Section.tsx` in this folder whose
 * default export draws its entries, each wrapped in `<GalleryEntry name="...">` (the browser test checks every
 * entry), and add one line for it below.
 */
export const gallerySections: GallerySection[] = [
  { title: 'Text and layout', Section: TextSection },
  { title: 'Buttons and switch', Section: ButtonSection },
  { title: 'Theme: colours, faces, pictures, animations', Section: ThemeSection },
  { title: 'Gradients and header inset', Section: GradientSection },
  { title: 'Placeholders', Section: ShimmerSection },
  { title: 'Accordion', Section: AccordionGallerySection },
  { title: 'Screen frames', Section: FramesSection },
  { title: 'Pull-to-refresh', Section: PullRefreshSection },
  { title: 'Carousel', Section: CarouselSection },
  { title: 'Bottom sheets', Section: SheetsSection },
  { title: 'Loading, status and confetti overlays', Section: OverlaysSection },
  { title: 'Text inputs and labels', Section: InputsSection },
  { title: 'Picker field', Section: PickerSection },
  { title: 'Keypads and PIN fields', Section: KeypadSection },
  { title: 'Coin page sections', Section: CoinSection },
  { title: 'Referral invitation', Section: ReferralSection },
  { title: 'Quick access', Section: QuickAccessSection },
  { title: 'Wallet sheets', Section: WalletSheetsSection },
];
