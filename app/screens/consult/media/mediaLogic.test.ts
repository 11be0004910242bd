import { groupByMonth, monthLabel, viewerDate, viewerTitle } from './mediaLogic';

describe('media months', () => {
  it('groups in answer order, newest month first, rows kept in order', () => {
    const rows = ['2027-01-03', '2027-01-01', '2026-12-30', '2026-12-01', '2026-12-01', '2026-01-15'].map((day, id) => ({ id, name: `${id}.jpg`, createdAt: `${day} 10:00:00` }));
    const groups = groupByMonth(rows);
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ['2027-01', [0, 1]],
      ['2026-12', [2, 3, 4]],
      ['2026-01', [5]],
    ]);
  });

  it('calls the current month "Bulan ini", the same month a year earlier by its name', () => {
    const now = new Date(2027, 0, 20);
    expect(monthLabel('2027-01', now)).toBe('Bulan ini');
    expect(monthLabel('2026-01', now)).toBe('Januari 2026');
  });

  it('titles the viewer by the condition, else by the flow', () => {
    expect(viewerTitle({ title: 'Acne Flow', conditions: [{ namePage: 'Jerawat' }] })).toBe('Perawatan Jerawat');
    expect(viewerTitle({ title: 'Acne Flow', conditions: [] })).toBe('Acne Flow');
    expect(viewerDate('2027-01-05 14:30:00')).toBe('05 Januari 2027 - 14.30');
  });
});
