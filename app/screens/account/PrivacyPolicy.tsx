import { privacyPolicy } from './legalContent';
import { LegalContentView } from './LegalContentView';

export function PrivacyPolicy() {
  return <LegalContentView record={privacyPolicy} variant="document" />;
}

export default PrivacyPolicy;
