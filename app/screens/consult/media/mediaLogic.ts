// Month groups and viewer texts of the consultation media.
import { formatDate } from '../../../core/utils/date';

export interface MediaRow {
  id: number | string;
  name: string;
  createdAt: string;
}

export interface MonthGroup {
  key: string;
  rows: MediaRow[];
}

/** Rows in answer order, grouped by the year-month the back end writes first; groups in order of first appearance. */
export function groupByMonth(rows: readonly MediaRow[] | undefined): MonthGroup[] {
  const groups: MonthGroup[] = [];
  const byKey = new Map<string, MonthGroup>();
  for (const row of rows ?? []) {
    const key = String(row.createdAt ?? '').slice(0, 7);
    let group = byKey.get(key);
    if (!group) {
      group = { key, rows: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.rows.push(row);
  }
  return groups;
}

/** "Bulan ini" for the device's current month and year, else the month's name and the year. */
export function monthLabel(key: string, now: Date = new Date()): string {
  const [year, month] = key.split('-').map(Number);
  if (year === now.getFullYear() && month === now.getMonth() + 1) return 'Bulan ini';
  return formatDate(new Date(year, (month || 1) - 1, 1), 'MMMM yyyy');
}

export function viewerTitle(flow: { title?: string; conditions?: { namePage?: string }[] } | undefined): string {
  const namePage = flow?.conditions?.[0]?.namePage;
  return namePage ? `Perawatan ${namePage}` : (flow?.title ?? '');
}

/** "05 Januari 2027 - 14.30". */
export function viewerDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  return formatDate(createdAt, 'dd MMMM yyyy - HH.mm');
}
