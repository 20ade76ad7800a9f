/*
 * Binds the shared legal view to the terms document and its test id.
 */
import LegalDocumentView from './LegalDocumentView';
import { useLegalDocument } from './useLegalDocument';

/** The terms of service. */
export default function TermsScreen() {
  return <LegalDocumentView testID="legal-terms" {...useLegalDocument('terms')} />;
}
