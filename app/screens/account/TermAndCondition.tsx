import { termAndCondition } from './legalContent';
import { LegalContentView } from './LegalContentView';

export function TermAndCondition() {
  return <LegalContentView record={termAndCondition} variant="document" />;
}

export default TermAndCondition;
