import { render, screen } from '@testing-library/react-native';

import { telecommunicationsApproval } from './legalContent';
import { LegalContentView } from './LegalContentView';
import { itemLabel, type LegalContent, pointLabel, sectionLabel, sectionValue } from './legalFormat';

describe('legal labels', () => {
  it.each([
    [{ type: 'number' }, 3, '3.', '3'],
    [{ type: 'none' }, 3, null, 'c'],
    [{ type: 'atoz' }, 3, 'c.', 'c'],
  ])('section %j at %i: heading %j, points use %j', (section, position, heading, value) => {
    expect(sectionLabel(section, position)).toBe(heading);
    expect(sectionValue(section, position)).toBe(value);
  });

  it.each([
    [{}, 2, '3', '3.2.'],
    [{ type: 'number' }, 1, 'c', 'c.1.'],
    [{ type: 'none' }, 2, '3', null],
    [{ type: 'atoz' }, 2, '3', 'b'],
    [{ type: 'roman' }, 4, '3', 'd'],
  ])('point %j at %i in section %j: %j', (point, position, value, label) => {
    expect(pointLabel(point, position, value)).toBe(label);
  });

  it.each([
    [{ type: 'number' }, 2, '2.'],
    [{ type: 'none' }, 2, null],
    [{ type: 'atoz' }, 2, 'b.'],
    [{}, 17, 'q.'],
  ])('item of list %j at %i: %j', (list, position, label) => {
    expect(itemLabel(list, position)).toBe(label);
  });
});

// Positions count unlabelled entries too, so the entries after them keep their numbers.
const FIXTURE: LegalContent = {
  introduction: ['Pembuka'],
  content: [
    { type: 'number', title: 'Satu', content: [{ text: 'p1' }, { type: 'none', text: 'tanpa label' }, { text: 'p3' }] },
    { type: 'atoz', title: 'Dua', content: [{ type: 'atoz', text: 'huruf' }, { type: 'atoz', text: 'huruf kedua' }] },
    {
      type: 'none',
      title: 'Tersembunyi',
      content: [
        {
          text: 'c1',
          subContent: {
            content: [
              { text: 'butir a' },
              { text: 'butir b', subContent: { type: 'number', content: [{ text: 'dalam', subContent: { type: 'none', content: [{ text: 'terlalu dalam' }] } }] } },
            ],
          },
        },
      ],
    },
  ],
  outroduction: ['Penutup'],
};

describe('legal page', () => {
  it('labels every level as counted, hides a "none" heading and anything deeper than two lists', () => {
    render(<LegalContentView record={FIXTURE} variant="document" />);
    for (const text of ['1. Satu', '1.1.', '1.3.', 'b. Dua', 'a', 'b', 'c.1.', 'a.', 'b.', '1.', 'Pembuka', 'tanpa label']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('1.2.')).toBeNull();
    expect(screen.queryByText('Tersembunyi')).toBeNull();
    expect(screen.queryByText('terlalu dalam')).toBeNull();
    expect(screen.queryByText('Penutup')).toBeNull();
  });

  it('the consent page shows its closing paragraph and headings without point lists', () => {
    render(<LegalContentView record={telecommunicationsApproval} variant="consent" />);
    expect(screen.getAllByText(/^\d+\.$/)).toHaveLength(14);
    expect(screen.getByText(/mencentang kotak persetujuan/)).toBeTruthy();
    expect(screen.getAllByText(/^[abc]$/)).toHaveLength(3);
  });
});
