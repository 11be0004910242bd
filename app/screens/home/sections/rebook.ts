// What the home page's last-treatment card does with a rebook answer.
import { isRecord, list, num, optionalNum, record, records, text } from '../../../core/api/read';
import { type ChosenTreatment } from '../../../core/state/types';
import { isEmpty } from '../../../core/utils/general';

export interface RebookPlan {
  toasts: string[];
  clinic?: Record<string, unknown>;
  /** The doctor to keep, null to clear the chosen one, undefined to leave it. */
  doctor?: Record<string, unknown> | null;
  chosen?: ChosenTreatment[];
  next: 'cart' | 'form' | 'stay';
}

function names(value: unknown): string {
  return list(value)
    .map((entry) => (isRecord(entry) ? text(entry.title) || text(entry.name) : text(entry)))
    .filter((name) => name !== '')
    .join(', ');
}

function nameOf(value: unknown): string {
  if (isRecord(value)) return text(value.name) || text(value.title);
  return names(value) || text(value);
}

export function planRebook(answer: unknown): RebookPlan {
  const data = record(answer);
  const treatments = record(data.treatments);
  const clinic = record(data.clinic);
  const team = record(data.clinicTeam);
  const toasts: string[] = [];
  const available = records(treatments.available);

  if (!isEmpty(treatments.unavailable)) toasts.push(`${names(treatments.unavailable)} tidak tersedia`);
  if (isEmpty(clinic.available) && !isEmpty(clinic.unavailable)) {
    toasts.push(`${nameOf(clinic.unavailable)} tidak beroperasi, silakan pilih klinik terdekat`);
    return { toasts, next: 'cart' };
  }
  const plan: RebookPlan = { toasts, next: 'cart' };
  if (isRecord(clinic.available) && !isEmpty(clinic.available)) plan.clinic = clinic.available;

  const needsDoctor = data.withConsultation === true || available.some((item) => item.isRequireDoctor === true);
  if (needsDoctor && data.isSelectDoctor === true && (isEmpty(team.available) || !isEmpty(team.unavailable))) {
    toasts.push(`${nameOf(team.unavailable)} tidak sedang bertugas`);
    plan.doctor = null;
  } else if (isRecord(team.available)) {
    plan.doctor = team.available;
  }

  if (available.length === 0) {
    toasts.push('Semua treatment tidak tersedia.');
    return plan;
  }
  // What is kept is what the doctor recommended; only that may open a booking,
  // and only when it holds a main treatment.
  const kept = available.filter((item) => !isEmpty(item.recommendation));
  if (!kept.some((item) => item.type === 'MAIN')) return plan;
  plan.chosen = kept.map((item) => {
    const selling = optionalNum(item.sellingPrice);
    const price = selling !== undefined && selling !== 0 ? selling : num(item.retailPrice);
    return { ...item, sellingPrice: price, price } as ChosenTreatment;
  });
  plan.next = plan.clinic ? 'form' : 'stay';
  return plan;
}
