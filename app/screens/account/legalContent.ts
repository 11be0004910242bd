// The three legal records the pages show, packaged with the app as data files
// (legal/*.json) that the platform operator replaces with its own texts. The
// labels are positional and the texts cite them (3.1, letters d and e of 5.1,
// and 12.1 in the terms; 1.1, 1.2 and section 1 in the privacy policy), so a
// replacement keeps each record's sections, points, lists and their types.
import { type LegalContent } from './legalFormat';
import privacyPolicyRecord from './legal/privacyPolicy.json';
import telecommunicationsApprovalRecord from './legal/telecommunicationsApproval.json';
import termAndConditionRecord from './legal/termAndCondition.json';

export const privacyPolicy: LegalContent = privacyPolicyRecord;
export const telecommunicationsApproval: LegalContent = telecommunicationsApprovalRecord;
export const termAndCondition: LegalContent = termAndConditionRecord;
