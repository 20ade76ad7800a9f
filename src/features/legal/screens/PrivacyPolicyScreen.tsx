/*
 * Binds the shared legal view to the privacy document and its test id.
 */
import LegalDocumentView from './LegalDocumentView';
import { useLegalDocument } from './useLegalDocument';

/** The privacy policy. */
export default function PrivacyPolicyScreen() {
  return <LegalDocumentView testID="legal-privacy" {...useLegalDocument('privacy')} />;
}
