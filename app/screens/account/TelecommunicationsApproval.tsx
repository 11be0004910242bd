import { telecommunicationsApproval } from './legalContent';
import { LegalContentView } from './LegalContentView';

export function TelecommunicationsApproval() {
  return <LegalContentView record={telecommunicationsApproval} variant="consent" />;
}

export default TelecommunicationsApproval;
