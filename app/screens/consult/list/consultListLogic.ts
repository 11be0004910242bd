// Paging and the card's texts of the consultation list, apart from the screen so they can be checked alone.
import { list } from '../../../core/api/read';
import { formatDate } from '../../../core/utils/date';
import { type Consult } from '../records';

export const PAGE_LIMIT = 10;
export const QUESTIONNAIRE_REMINDER = 'Yuk, selesaikan kuesioner supaya dokter bisa berikan rekomendasi yang tepat untukmu.';
export const DELETED_MARK = 'Pesan ini telah dihapus';

export interface ListPages {
  rows: Consult[];
  currentPage: number;
  hasMore: boolean;
}

export interface PageAnswer {
  rows?: Consult[];
  currentPage?: number;
  totalPages?: number;
}

function sameRow(a: Consult, b: Consult): boolean {
  return a.id !== undefined ? a.id === b.id : a.consultId !== undefined && a.consultId === b.consultId;
}

/**
 * Applies one answer. A next page appends only rows not held yet: a page-1
 * reload that landed in between may already hold them. Without both page
 * counters nothing says more pages exist, so paging ends.
 */
export function applyPage(state: ListPages, answer: PageAnswer | undefined, nextPage: boolean): ListPages {
  const rows = list(answer?.rows);
  const counted = typeof answer?.currentPage === 'number' && typeof answer?.totalPages === 'number';
  const hasMore = rows.length > 0 && counted && answer.currentPage !== answer.totalPages;
  if (!nextPage) return { rows, currentPage: 1, hasMore };
  const fresh = rows.filter((row) => !state.rows.some((held) => sameRow(held, row)));
  return { rows: [...state.rows, ...fresh], currentPage: state.currentPage + 1, hasMore };
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/** Tags out (an unclosed "<" to the end too), then the three entities decoded. */
export function plainPreview(html: string): string {
  return html.replace(/<[^>]*(>|$)/g, '').replace(/&(amp|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);
}

export function previewText(consult: Consult): string {
  if (consult.status === 0 || consult.status === 1) return QUESTIONNAIRE_REMINDER;
  const last = consult.lastMessage;
  if (!last || (last.attachment ?? []).length > 0) return '';
  const text = plainPreview(last.message ?? '');
  return last.role && last.name ? `${last.name}: ${text}` : text;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "HH:mm" today, "dd/MM/yy" before; empty without a time. */
export function messageTime(timestamp: string | number | null | undefined, now: Date = new Date()): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = new Date(typeof timestamp === 'string' ? timestamp.replace(' ', 'T') : timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, sameDay(date, now) ? 'HH:mm' : 'dd/MM/yy');
}

export type ActionLook = { caption: string; secondary: boolean } | null;

export function actionOf(consult: Consult): ActionLook {
  switch (consult.status) {
    case 0:
    case 1:
      return { caption: 'Lengkapi Kuesioner', secondary: false };
    case 2:
    case 3:
      return { caption: 'Lanjutkan Chat', secondary: false };
    case 4:
    case 5:
      return consult.isReactivable ? { caption: 'Aktifkan Kembali', secondary: false } : { caption: 'Lihat Riwayat', secondary: true };
    default:
      return null;
  }
}
