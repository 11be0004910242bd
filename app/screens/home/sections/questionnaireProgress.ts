// The question counter of an unfinished questionnaire card.
import { optionalNum } from '../../../core/api/read';

/** "{n}/{total}" and the filled share, or null when either number is missing (or the total is 0). */
export function questionnaireProgress(step: unknown, totalSteps: unknown): { label: string; share: number } | null {
  const at = optionalNum(step);
  const total = optionalNum(totalSteps);
  if (at === undefined || total === undefined || total === 0) return null;
  const n = at === 0 ? 1 : at;
  const share = n / total;
  return { label: `${n}/${total}`, share: Number.isFinite(share) ? share : 0 };
}
