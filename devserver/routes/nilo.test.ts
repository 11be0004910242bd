import { type DevNiloMessage } from '../fixtures/nilo';
import { niloPage } from './nilo';

const rows = (n: number): DevNiloMessage[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, role: 'NILO' }));

describe('assistant pages', () => {
  it('pages newest first by the oldest id sent, and ends with an empty page', () => {
    const first = niloPage(rows(7));
    expect(first.rows.map((r) => r.id)).toEqual([7, 6, 5, 4, 3]);
    expect(first.lastKey).toBe('3');
    const second = niloPage(rows(7), first.lastKey ?? undefined);
    expect(second.rows.map((r) => r.id)).toEqual([2, 1]);
    expect(niloPage(rows(7), second.lastKey ?? undefined)).toEqual({ rows: [], lastKey: null });
  });
});
