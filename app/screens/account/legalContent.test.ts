// The operator's texts may change; the form of each record may not: its labels
// are positional, and the texts cite them.
import { privacyPolicy, telecommunicationsApproval, termAndCondition } from './legalContent';
import { type LegalContent, type LegalList } from './legalFormat';

type ListShape = { type: string | undefined; items: (ListShape | null)[] };
type PointShape = { type: string; list: ListShape | null };
type SectionShape = { type: string; points: PointShape[] | null };

function listShape(list: LegalList | undefined): ListShape | null {
  if (!list) return null;
  return { type: list.type, items: list.content.map((item) => listShape(item.subContent)) };
}

function shapeOf(record: LegalContent): SectionShape[] {
  return record.content.map((section) => ({
    type: section.type,
    points: section.content ? section.content.map((point) => ({ type: point.type ?? 'number', list: listShape(point.subContent) })) : null,
  }));
}

function textsOf(record: LegalContent): string[] {
  const fromList = (list: LegalList | undefined): string[] =>
    list ? list.content.flatMap((item) => [item.text, ...fromList(item.subContent)]) : [];
  return [
    ...record.introduction,
    ...record.content.flatMap((section) => [
      section.title,
      ...(section.content ?? []).flatMap((point) => [point.text, ...fromList(point.subContent)]),
    ]),
    ...(record.outroduction ?? []),
  ];
}

// What a section holds: `n` numbered points, some carrying a list.
const list = (type: string, count: number, nested: Record<number, ListShape> = {}): ListShape => ({
  type,
  items: Array.from({ length: count }, (_, index) => nested[index + 1] ?? null),
});
const numbered = (count: number, lists: Record<number, ListShape> = {}): SectionShape => ({
  type: 'number',
  points: Array.from({ length: count }, (_, index) => ({ type: 'number', list: lists[index + 1] ?? null })),
});
const unlabelled = (pointList: ListShape | null = null): SectionShape => ({ type: 'number', points: [{ type: 'none', list: pointList }] });

const PRIVACY: SectionShape[] = [
  numbered(6, { 1: list('atoz', 7), 2: list('atoz', 12) }),
  numbered(2, { 1: list('atoz', 17) }),
  numbered(5),
  numbered(5),
  unlabelled(list('atoz', 3)),
  numbered(4),
  numbered(5),
  numbered(4),
  unlabelled(),
];

const TERMS: SectionShape[] = [
  numbered(11),
  numbered(3),
  numbered(9),
  numbered(7),
  numbered(3, {
    1: list('atoz', 7, { 4: list('none', 2) }),
    2: list('atoz', 2, { 1: list('none', 10), 2: list('none', 3) }),
    3: list('none', 1),
  }),
  unlabelled(),
  numbered(4, { 2: list('atoz', 2) }),
  numbered(3),
  numbered(2, { 1: list('atoz', 13) }),
  numbered(6),
  numbered(12, { 8: list('atoz', 9) }),
  numbered(4),
  numbered(6),
  unlabelled(),
];

const CONSENT: SectionShape[] = Array.from({ length: 14 }, (_, index) => ({
  type: 'number',
  points: index === 1 ? [0, 1, 2].map(() => ({ type: 'atoz', list: null })) : null,
}));

describe.each([
  ['privacy policy', privacyPolicy, 4, PRIVACY, 0, 85],
  ['terms and conditions', termAndCondition, 3, TERMS, 0, 138],
  ['consent to remote consultation', telecommunicationsApproval, 1, CONSENT, 1, 19],
] as const)('the %s record', (_name, record, introductions, sections, outroductions, texts) => {
  it('has its opening paragraphs, sections, points and lists, each of its type and size', () => {
    expect(record.introduction).toHaveLength(introductions);
    expect(shapeOf(record)).toEqual(sections);
    expect(record.outroduction ?? []).toHaveLength(outroductions);
    expect(textsOf(record)).toHaveLength(texts);
  });

  it('holds finished plain texts: none empty, marked as a stand-in, or carrying markup or line breaks', () => {
    for (const text of textsOf(record)) {
      expect(text.trim().length).toBeGreaterThan(0);
      expect(text).not.toMatch(/[<>\n]|\[Teks operator\]|lorem ipsum/i);
    }
  });
});

describe('what the texts rely on', () => {
  it('the consent statements stand whole in their headings', () => {
    for (const section of telecommunicationsApproval.content) {
      expect(section.title.length).toBeGreaterThanOrEqual(157);
      expect(section.title.length).toBeLessThanOrEqual(775);
    }
  });

  it.each([
    ['terms and conditions', termAndCondition, ['3.1', '5.1', '12.1']],
    ['privacy policy', privacyPolicy, ['1.1', '1.2']],
  ] as const)('the %s cite their own labels', (_name, record, labels) => {
    const body = textsOf(record).join('\n');
    for (const label of labels) expect(body).toMatch(new RegExp(`\\b${label.replace('.', '\\.')}\\b`));
  });
});
