/*
 * Shows the accordion component in three gallery entries: with sections of running text, with
 * sections of listed steps, and with one section alone. The data is fixed and defined here.
 */
import { View } from 'react-native';

import NAccordion, { type AccordionSection } from '@/ui/components/NAccordion';

import GalleryEntry from './GalleryEntry';

/**
 * The values carry Markdown-style bold and italic marks and a line break, so the sample holds more
 * than plain text.
 */
const legal: AccordionSection[] = [
  {
    title: '1. Definitions',
    value: '**Platform** means the Zolu application.\n**User** means a person who has registered an account.',
  },
  { title: '2. Accounts', value: 'A User keeps one account and is responsible for the *security* of its PIN.' },
  { title: '3. Fees', value: 'Fees are shown before every order is placed.' },
];

/**
 * Each section leaves value empty and puts its content in array, one string per step.
 */
const guide: AccordionSection[] = [
  {
    title: 'ATM',
    value: '',
    array: [
      'Insert your card and enter your PIN',
      'Choose Transfer, then Virtual Account',
      'Enter the virtual account number',
    ],
  },
  { title: 'Mobile banking', value: '', array: ['Open the mobile banking app', 'Choose Transfer to virtual account'] },
];

/**
 * The last entry wraps a single section of the legal sample in a list of its own, as dataArray
 * takes a list; reordering that sample changes which section appears.
 */
export default function AccordionGallerySection() {
  return (
    <>
      <GalleryEntry name="accordion-legal">
        <NAccordion dataArray={legal} />
      </GalleryEntry>
      <GalleryEntry name="accordion-steps">
        <NAccordion dataArray={guide} />
      </GalleryEntry>
      <GalleryEntry name="accordion-single">
        <View>
          <NAccordion dataArray={[legal[2]]} />
        </View>
      </GalleryEntry>
    </>
  );
}
