import { StyleSheet, View } from 'react-native';

import NAccordion, { type AccordionSection } from '@/ui/components/NAccordion';
import NContainer from '@/ui/components/NContainer';

import { boldRuns } from '../model/boldRuns';

export interface LegalDocumentViewProps {
  title: string;
  sections: AccordionSection[];
  /** The screen's id for tests and the browser's layout check. */
  testID: string;
}

/**
 * A legal document: the header with its back arrow over the sections, one open at a time. The documents are
 * constants of the build, so there is nothing to load, nothing empty and nothing that can fail.
 */
export default function LegalDocumentView({ title, sections, testID }: LegalDocumentViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <NContainer isScrolled headerTitle title={title}>
        <NAccordion dataArray={sections} parseBody={boldRuns} />
      </NContainer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
