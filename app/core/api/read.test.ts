import {
  flag,
  isEventEmpty,
  isGiven,
  isRecord,
  jsonRecord,
  list,
  num,
  numberOnly,
  optionalId,
  optionalNum,
  optionalNumber,
  optionalString,
  optionalText,
  path,
  record,
  records,
  stringOnly,
  text,
  textOr,
} from './read';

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
      optionalString: optionalString(value),
      optionalId: optionalId(value),
      optionalNum: optionalNum(value),
      num: num(value),
      optionalNumber: optionalNumber(value),
      numberOnly: numberOnly(value),
      flag: flag(value),
      list: list(value).length,
      isGiven: isGiven(value),
      isEventEmpty: isEventEmpty(value),
    }).toEqual(expected[_name]);
  });

  it('reads nested nulls and lists of mixed entries', () => {
    expect(path({ a: { b: null } }, 'a', 'b', 'c')).toEqual({});
    expect(path({ a: { b: { c: 1 } } }, 'a', 'b')).toEqual({ c: 1 });
    expect(path([{ a: 1 }], 'a')).toEqual({});
    expect(records([{ id: 1 }, null, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(record(['not', 'a', 'record'])).toEqual({});
    expect(num('x', 7)).toBe(7);
    expect(numberOnly('7', 1)).toBe(1);
  });

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['JSON text of a record', '{"moe_deeplink":"kovacare://valto"}', { moe_deeplink: 'kovacare://valto' }],
    ['JSON text of a list', '[1]', null],
    ['JSON text of null', 'null', null],
    ['text that is not JSON', '{oops', null],
    ['empty text', '', null],
    ['a list', [{ a: 1 }], null],
    ['a number', 5, null],
    ['undefined', undefined, null],
  ])('reads %s as a record sent as one or as JSON text', (_name, value, expected) => {
    expect(jsonRecord(value)).toEqual(expected);
  });
});

const none = {
  isRecord: false,
  text: '',
  optionalText: undefined,
  textOr: '-',
  stringOnly: '',
  optionalString: undefined,
  optionalId: undefined,
  optionalNum: undefined,
  num: 0,
  optionalNumber: undefined,
  numberOnly: 0,
  flag: false,
  list: 0,
  isGiven: false,
  isEventEmpty: true,
};
// What is there at all and is not empty to the event catalogue.
const given = { isGiven: true, isEventEmpty: false };
const expected: Record<string, object> = {
  undefined: none,
  null: none,
  NaN: { ...none, isGiven: true },
  Infinity: { ...none, ...given },
  number: { ...none, ...given, text: '12', optionalText: '12', textOr: '12', optionalNum: 12, num: 12, optionalNumber: 12, numberOnly: 12, optionalId: 12 },
  zero: { ...none, isGiven: true, text: '0', optionalText: '0', textOr: '0', optionalNum: 0, num: 0, optionalNumber: 0, numberOnly: 0, optionalId: 0 },
  'numeric text': { ...none, ...given, text: '12', optionalText: '12', textOr: '12', stringOnly: '12', optionalString: '12', optionalId: '12', optionalNum: 12, num: 12 },
  'padded numeric text': {
    ...none,
    ...given,
    text: ' 3.5 ',
    optionalText: ' 3.5 ',
    textOr: ' 3.5 ',
    stringOnly: ' 3.5 ',
    optionalString: ' 3.5 ',
    optionalId: ' 3.5 ',
    optionalNum: 3.5,
    num: 3.5,
  },
  'blank text': { ...none, ...given, text: '   ', stringOnly: '   ', optionalString: '   ', optionalId: '   ' },
  'empty text': { ...none, optionalString: '', optionalId: '' },
  word: { ...none, ...given, text: 'abc', optionalText: 'abc', textOr: 'abc', stringOnly: 'abc', optionalString: 'abc', optionalId: 'abc' },
  array: { ...none, ...given, list: 2 },
  record: { ...none, ...given, isRecord: true },
  true: { ...none, ...given, flag: true },
};
