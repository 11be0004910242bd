import { type Consult } from '../records';
import { actionOf, applyPage, messageTime, plainPreview, previewText, QUESTIONNAIRE_REMINDER } from './consultListLogic';

const row = (id: number, extra: Partial<Consult> = {}): Consult => ({ id, consultId: `KC${id}`, status: 2, ...extra });
const empty = { rows: [], currentPage: 1, hasMore: false };

describe('applyPage', () => {
  it('sets more pages only while rows came and the page is not the last', () => {
    expect(applyPage(empty, { rows: [row(1)], currentPage: 1, totalPages: 3 }, false).hasMore).toBe(true);
    expect(applyPage(empty, { rows: [row(1)], currentPage: 3, totalPages: 3 }, false).hasMore).toBe(false);
    // Empty rows end paging even when the counters say otherwise.
    expect(applyPage(empty, { rows: [], currentPage: 1, totalPages: 4 }, false)).toEqual({ rows: [], currentPage: 1, hasMore: false });
  });

  it('ends paging when the answer lacks its page counters', () => {
    expect(applyPage(empty, { rows: [row(1)] }, false).hasMore).toBe(false);
    expect(applyPage(empty, { rows: [row(1)], currentPage: 1 }, false).hasMore).toBe(false);
  });

  it('appends a next page without the rows a page-1 reload already brought', () => {
    const reloaded = applyPage(empty, { rows: [row(0), row(1), row(2)], currentPage: 1, totalPages: 2 }, false);
    // Page 2 was computed before a new consultation pushed row 2 down onto it.
    const next = applyPage(reloaded, { rows: [row(2), row(3)], currentPage: 2, totalPages: 2 }, true);
    expect(next.rows.map((r) => r.id)).toEqual([0, 1, 2, 3]);
    expect(next.currentPage).toBe(2);
    expect(next.hasMore).toBe(false);
  });
});

describe('card texts', () => {
  it.each([
    [0, false, 'Lengkapi Kuesioner', false],
    [1, false, 'Lengkapi Kuesioner', false],
    [2, false, 'Lanjutkan Chat', false],
    [3, false, 'Lanjutkan Chat', false],
    [4, true, 'Aktifkan Kembali', false],
    [4, false, 'Lihat Riwayat', true],
    [5, false, 'Lihat Riwayat', true],
  ])('status %i, reactivable %s: "%s", secondary %s', (status, isReactivable, caption, secondary) => {
    expect(actionOf(row(1, { status, isReactivable }))).toEqual({ caption, secondary });
  });

  it('has no action for an unknown status', () => {
    expect(actionOf(row(1, { status: 9 }))).toBeNull();
  });

  it('previews a clinical-team message as name and plain text, and a questionnaire status as the reminder', () => {
    const lastMessage = { message: '<p>Obat &amp; salep &lt;pagi&gt;</p>', role: 'Dokter Umum', name: 'dr. Maya' };
    expect(previewText(row(1, { lastMessage }))).toBe('dr. Maya: Obat & salep <pagi>');
    expect(previewText(row(1, { status: 1, lastMessage }))).toBe(QUESTIONNAIRE_REMINDER);
    expect(previewText(row(1, { lastMessage: { ...lastMessage, role: undefined } }))).toBe('Obat & salep <pagi>');
    expect(previewText(row(1, { lastMessage: { ...lastMessage, attachment: ['a.jpg'] } }))).toBe('');
    expect(plainPreview('teks <b terpotong')).toBe('teks ');
  });

  it('writes the time today and the date before', () => {
    const now = new Date(2027, 0, 10, 15, 0);
    expect(messageTime(new Date(2027, 0, 10, 9, 5).getTime(), now)).toBe('09:05');
    expect(messageTime(new Date(2027, 0, 9, 23, 59).getTime(), now)).toBe('09/01/27');
    expect(messageTime(undefined, now)).toBe('');
  });
});
