// The survey's answer and send rules, shared by the doctor and the clinic surveys.
import { type SurveyAnswer, type SurveyReason } from '../../../core/api/chat';

export const OTHER_KEY = 'lainnya';
export const DOCTOR_TEXT_LIMIT = 300;
export const CLINIC_TEXT_LIMIT = 100;
export const CLINIC_TEXT_MINIMUM = 10;

/** Tick order kept: a ticked reason leaves, any other goes to the end. */
export function toggleReason(selected: readonly SurveyReason[], reason: SurveyReason): SurveyReason[] {
  return selected.some((r) => r.key === reason.key) ? selected.filter((r) => r.key !== reason.key) : [...selected, reason];
}

/** Leading white space goes as the member types; trailing stays. */
export function cleanOtherText(text: string, limit: number): string {
  return text.replace(/^\s+/, '').slice(0, limit);
}

export function canSend({
  isSatisfied,
  isClinicSurvey,
  selected,
  otherText,
}: {
  isSatisfied: boolean;
  isClinicSurvey: boolean;
  selected: readonly SurveyReason[];
  otherText: string;
}): boolean {
  const other = selected.some((r) => r.key === OTHER_KEY);
  if (isClinicSurvey) return selected.length > 0 && (!other || otherText.length >= CLINIC_TEXT_MINIMUM);
  if (isSatisfied) return true;
  return selected.length > 0 && (!other || otherText.length > 0);
}

/** Reasons in tick order; the free text goes only with a ticked "lainnya". */
export function surveyAnswers(selected: readonly SurveyReason[], otherText: string): SurveyAnswer[] {
  return selected.map((r) => (r.key === OTHER_KEY ? { key: r.key, value: otherText } : { key: r.key }));
}
