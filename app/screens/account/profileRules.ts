// The profile tab's own completeness rule for its account card. It ignores
// the first name and asks the four answers of every gender but "M".
import { isEmpty } from '../../core/utils/general';

type Tags = { pregnant?: unknown; breastFeeding?: unknown; promil?: unknown; kb?: unknown } | null | undefined;

export interface ProfileUser {
  gender?: unknown;
  mobileNumber?: unknown;
  dateOfBirth?: unknown;
  userTags?: Tags;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

export function isProfileIncomplete(user: ProfileUser | null | undefined): boolean {
  const basicMissing = isEmpty(user?.mobileNumber) || isEmpty(user?.dateOfBirth);
  if (user?.gender === 'M') return basicMissing;
  const tags = user?.userTags;
  const answersMissing =
    isEmpty(tags) || missing(tags?.pregnant) || missing(tags?.breastFeeding) || missing(tags?.promil) || missing(tags?.kb);
  return basicMissing || answersMissing;
}

/** A referral code of up to this many characters fits in the description's row. */
export const INLINE_CODE_MAX = 13;
