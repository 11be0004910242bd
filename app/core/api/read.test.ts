import { flag, isRecord, list, num, optionalNum, optionalText, path, record, records, stringOnly, text, textOr } from './read';

const awkward: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['number', 12],
  ['zero', 0],
  ['numeric text', '12'],
  ['padded numeric text', ' 3.5 '],
  ['blank text', '   '],
  ['empty text', ''],
  ['word', 'abc'],
  ['array', [1, { a: 1 }]],
  ['record', { a: 1 }],
  ['true', true],
];

describe('server value readers', () => {
  it.each(awkward)('reads %s by one rule each', (_name, value) => {
    expect({
      isRecord: isRecord(value),
      text: text(value),
      optionalText: optionalText(value),
      textOr: textOr(value, '-'),
      stringOnly: stringOnly(value),
      optionalNum: optionalNum(value),
      num: num(value),
      flag: flag(value),
      list: list(value).length,
    }).toEqual(expected[_name]);
  });

  it('reads nested nulls and lists of mixed entries', () => {
    expect(path({ a: { b: null } }, 'a', 'b', 'c')).toEqual({});
    expect(path({ a: { b: { c: 1 } } }, 'a', 'b')).toEqual({ c: 1 });
    expect(path([{ a: 1 }], 'a')).toEqual({});
    expect(records([{ id: 1 }, null, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(record(['not', 'a', 'record'])).toEqual({});
    expect(num('x', 7)).toBe(7);
  });
});

const none = { isRecord: false, text: '', optionalText: undefined, textOr: '-', stringOnly: '', optionalNum: undefined, num: 0, flag: false, list: 0 };
const expected: Record<string, object> = {
  undefined: none,
  null: none,
  NaN: none,
  Infinity: none,
  number: { ...none, text: '12', optionalText: '12', textOr: '12', optionalNum: 12, num: 12 },
  zero: { ...none, text: '0', optionalText: '0', textOr: '0', optionalNum: 0, num: 0 },
  'numeric text': { ...none, text: '12', optionalText: '12', textOr: '12', stringOnly: '12', optionalNum: 12, num: 12 },
  'padded numeric text': { ...none, text: ' 3.5 ', optionalText: ' 3.5 ', textOr: ' 3.5 ', stringOnly: ' 3.5 ', optionalNum: 3.5, num: 3.5 },
  'blank text': { ...none, text: '   ', stringOnly: '   ' },
  'empty text': none,
  word: { ...none, text: 'abc', optionalText: 'abc', textOr: 'abc', stringOnly: 'abc' },
  array: { ...none, list: 2 },
  record: { ...none, isRecord: true },
  true: { ...none, flag: true },
};
