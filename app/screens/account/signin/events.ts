// Analytics and marketing events of the sign-in flow, recorded straight on
// the platform modules. Fire and forget: no caller waits, nothing fails out.
// Tokens and passwords never reach an event.
import { type Account } from '../../../core/state/types';
import { getAdvertisingInfo } from '../../../platform/device/device';
import { AppEventsLogger } from '../../../platform/facebook/facebook';
import { analytics } from '../../../platform/firebase/firebase';
import { marketing } from '../../../platform/marketing/marketing';
import { TikTokBusiness } from '../../../platform/tiktok/tiktok';
import { localTime, PLATFORM, text, utcTime } from '../../../shell/analytics/eventValues';

export type Medium = 'Email' | 'Google' | 'Facebook' | 'Apple';

export function firebaseAnalytics(name: string, params?: Record<string, unknown>): void {
  void analytics.logEvent(name, params).catch(() => undefined);
}

export function moeLoginPageOpened(): void {
  marketing.trackEvent('Login Page Opened', { platform: PLATFORM }, { open_time: utcTime() });
}

export function moeRegisterPageOpened(): void {
  marketing.trackEvent('Register Page Opened', { platform: PLATFORM }, { open_time: utcTime() });
}

export interface OnboardingEvent {
  trackerName: string;
  trackerTime: string;
  userName: string;
  uniqueId: string;
  email: string;
  medium?: Medium | null;
}

export function onboardingAnalytics({ trackerName, trackerTime, userName, uniqueId, email, medium }: OnboardingEvent): void {
  const properties: Record<string, unknown> = { user_name: userName, unique_id: uniqueId, email };
  if (medium) properties.medium = medium;
  marketing.trackEvent(trackerName, properties, { [trackerTime]: localTime() });
}

export async function fbOnboarding({ trackerName, uniqueId, email, medium }: { trackerName: string; uniqueId: string; email: string; medium: Medium }) {
  let adsId = '';
  try {
    const info = await getAdvertisingInfo();
    adsId = info.isAdTrackingLimited ? '' : text(info.id);
  } catch {
    // Without an advertising id the event still goes out.
  }
  AppEventsLogger.logEvent(trackerName, { medium, external_id: uniqueId || '', ads_id: adsId, email: email || '' });
}

export async function tiktokIdentifyUser({ uniqueId, userName, mobileNumber, email }: { uniqueId: string; userName: string; mobileNumber: string; email: string }) {
  try {
    await TikTokBusiness.identify(uniqueId, userName, mobileNumber, email);
  } catch (error) {
    console.log('Error identifying user:', error);
  }
}

export function fbsProfileSetup(age: number, gender: string): void {
  firebaseAnalytics('profile_setup', { age, gender });
}

/** What the three sign-in screens record for each stored account. */
export interface SignInTrackers {
  trackerName: string;
  trackerTime: string;
  facebookEvent: string;
}

export function accountFields(account: Account) {
  const user = (account.user ?? {}) as { id?: unknown; fullName?: unknown; mobileNumber?: unknown };
  return {
    uniqueId: text(user.id),
    userName: text(user.fullName),
    mobileNumber: text(user.mobileNumber),
    email: text(account.email),
  };
}
