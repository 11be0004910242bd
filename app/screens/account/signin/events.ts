// The sign-in flow's events come from the shell's analytics catalogue; this
// adds what the flow reads of an account for them.
import { type Account } from '../../../core/state/types';
import { text } from '../../../core/api/read';

export {
  fbOnboarding,
  fbsProfileSetup,
  firebaseAnalytics,
  moeLoginPageOpened,
  moeRegisterPageOpened,
  onboardingAnalytics,
  tiktokIdentifyUser,
} from '../../../shell/analytics';

export type Medium = 'Email' | 'Google' | 'Facebook' | 'Apple';

export function accountFields(account: Account) {
  const user = (account.user ?? {}) as { id?: unknown; fullName?: unknown; mobileNumber?: unknown };
  return {
    uniqueId: text(user.id),
    userName: text(user.fullName),
    mobileNumber: text(user.mobileNumber),
    email: text(account.email),
  };
}
