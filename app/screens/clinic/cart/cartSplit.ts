// The treatment cart's split into what can and cannot be booked at the chosen
// clinic, grouped by treatment group in the order the cart first names them.
import { formatTreatmentDuration } from '../../../core/utils/date';
import { type BookingCartItem, type OfflineClinic } from '../records';

export interface CartGroup {
  id: number;
  name: string;
  treatmentDetails: BookingCartItem[];
}

export interface CartSplit {
  availableData: BookingCartItem[];
  unavailableData: BookingCartItem[];
  availableTreatmentGroups: CartGroup[];
  unavailableTreatmentGroups: CartGroup[];
}

export const OTHER_TREATMENTS = 'Other Treatments';

function addToGroups(groups: CartGroup[], row: BookingCartItem): void {
  const key = row.treatmentGroup?.id ?? 0;
  const group = groups.find((entry) => entry.id === key);
  if (group) group.treatmentDetails.push(row);
  else groups.push({ id: key, name: row.treatmentGroup?.name || OTHER_TREATMENTS, treatmentDetails: [row] });
}

export function splitCart(rows: readonly BookingCartItem[], clinic: OfflineClinic | null | undefined): CartSplit {
  const clinicId = clinic?.id;
  const split: CartSplit = { availableData: [], unavailableData: [], availableTreatmentGroups: [], unavailableTreatmentGroups: [] };
  for (const row of rows) {
    const available = clinicId === undefined || row.clinics.some((entry) => entry.id === clinicId);
    if (available) {
      split.availableData.push(row);
      addToGroups(split.availableTreatmentGroups, row);
    } else {
      split.unavailableData.push(row);
      addToGroups(split.unavailableTreatmentGroups, row);
    }
  }
  return split;
}

export const selectionOf = (split: CartSplit): BookingCartItem[] => split.availableData.filter((row) => row.isChecked);

export const totalPrice = (rows: readonly BookingCartItem[]): number => rows.reduce((sum, row) => sum + (row.price ?? 0), 0);

export const totalDuration = (rows: readonly BookingCartItem[]): string => formatTreatmentDuration(rows);

/** Ticks of `ids` set to `isChecked`; other rows untouched. */
export function toggleRows<T extends BookingCartItem>(rows: readonly T[], ids: readonly number[], isChecked: boolean): T[] {
  const wanted = new Set(ids);
  return rows.map((row) => (wanted.has(row.id) ? { ...row, isChecked } : row));
}
