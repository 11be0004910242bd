// The catalogue's rules: availability at the chosen clinic, order, search and
// the entry a chosen treatment becomes.
import {
  type ChosenTreatment,
  type ShownTreatment,
  type ShownTreatmentGroup,
  type TreatmentDetail,
  type TreatmentGroup,
  type TreatmentGroupRef,
  treatmentPrice,
} from '../records';

/** Marks each treatment bookable or not at the clinic; bookable ones first within a group, order kept otherwise. */
export function markCatalogue(groups: readonly TreatmentGroup[], clinicId: number | undefined): ShownTreatmentGroup[] {
  return groups.map((group) => {
    const marked: ShownTreatment[] = group.treatmentDetails.map((treatment) => ({
      ...treatment,
      available: clinicId !== undefined && treatment.clinics.some((clinic) => clinic.id === clinicId),
    }));
    const available = marked.filter((treatment) => treatment.available);
    const unavailable = marked.filter((treatment) => !treatment.available);
    return { ...group, treatmentDetails: [...available, ...unavailable] };
  });
}

/** Treatment id to its group; a treatment in several groups belongs to the last. */
export function groupsOfTreatments(groups: readonly ShownTreatmentGroup[]): Map<number, TreatmentGroupRef> {
  const map = new Map<number, TreatmentGroupRef>();
  for (const group of groups) {
    for (const treatment of group.treatmentDetails) map.set(treatment.id, { id: group.id, name: group.name });
  }
  return map;
}

/** Groups whose name holds the keyword keep all their treatments; others keep the treatments whose title holds it. */
export function searchCatalogue(groups: readonly ShownTreatmentGroup[], keyword: string): ShownTreatmentGroup[] {
  const needle = keyword.toLowerCase();
  if (!needle) return [];
  const result: ShownTreatmentGroup[] = [];
  for (const group of groups) {
    if (group.name.toLowerCase().includes(needle)) {
      result.push(group);
      continue;
    }
    const matching = group.treatmentDetails.filter((treatment) => treatment.title.toLowerCase().includes(needle));
    if (matching.length > 0) result.push({ ...group, treatmentDetails: matching });
  }
  return result;
}

/** What a treatment added from the catalogue becomes in the chosen treatments. */
export function chosenEntry(treatment: TreatmentDetail & { available?: boolean }, group: TreatmentGroupRef | undefined): ChosenTreatment {
  const entry: ChosenTreatment = { ...treatment, isChecked: true, price: treatmentPrice(treatment) };
  if (group) entry.treatmentGroup = group;
  return entry;
}
