import { isGiven } from '../../core/api/read';
import { type Account } from '../../core/state/types';

/** The profile fields basic info reads and writes. */
export interface BasicInfoProfile {
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  mobileNumber?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  userTags?: { pregnant?: boolean | null; breastFeeding?: boolean | null; promil?: boolean | null; kb?: boolean | null } | null;
}

function profileOf(account: Account | null | undefined): BasicInfoProfile | undefined {
  const user = account?.user;
  return user && typeof user === 'object' ? (user as BasicInfoProfile) : undefined;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether the doctors have the minimum personal data: first name, mobile
 * number and birth date, and for women the four health flags (false counts
 * as answered). A missing account or profile is incomplete.
 */
export function isBasicInfoComplete(account: Account | null | undefined): boolean {
  const profile = profileOf(account);
  if (!profile) return false;
  if (!isGiven(profile.firstName) || !isGiven(profile.mobileNumber) || !isGiven(profile.dateOfBirth)) return false;
  if (profile.gender !== 'F') return true;
  const tags = profile.userTags;
  if (!tags || typeof tags !== 'object') return false;
  return isSet(tags.pregnant) && isSet(tags.breastFeeding) && isSet(tags.promil) && isSet(tags.kb);
}

/** Whether a sign-in answer's account has a mobile number (a non-empty text). */
export function hasMobileNumber(account: Account | null | undefined): boolean {
  const mobile = profileOf(account)?.mobileNumber;
  return typeof mobile === 'string' && mobile !== '';
}

/** Route parameters of "BasicInfo" for a consultation start whose member lacks basic info. */
export function basicInfoForQuestionnaire(nextPageParams: { questionnaireFlowSlug: string; [key: string]: unknown }) {
  return { nextPage: 'Questionnaire' as const, nextPageParams };
}
