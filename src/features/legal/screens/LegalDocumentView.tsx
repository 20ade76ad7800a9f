import NAccordion, { type AccordionSection } from '@/ui/components/NAccordion';
import NContainer from '@/ui/components/NContainer';

import { boldRuns } from '../model/boldRuns';

export interface LegalDocumentViewProps {
  title: string;
  sections: AccordionSection[];
}

/**
 * A legal document: the header with its back arrow over the sections, one open at a time. The documents are
 * constants of the build, so there is nothing to load, nothing empty and nothing that can fail.
 */
export default function LegalDocumentView({ title, sections }: LegalDocumentViewProps) {
  return (
    <NContainer isScrolled headerTitle title={title}>
      <NAccordion dataArray={sections} parseBody={boldRuns} />
    </NContainer>
  );
}
