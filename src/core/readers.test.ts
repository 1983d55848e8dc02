import { isRecord, listOf, recordsOf, textOf } from './readers';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
    [true, false],
  ])('isRecord(%j) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each([
    ['Data', 'Data'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [-1.5, '-1.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [{ name: 'Data' }, ''],
    [['Data'], ''],
  ])('textOf(%p) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe.each([
  ['recordsOf', recordsOf],
  ['listOf', listOf],
])('%s', (_name, read) => {
  it.each([
    ['keeps the record entries in order', [{ id: 1 }, null, 'x', [{ id: 9 }], 3, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list without records gives none', [null, undefined, 'x', []], []],
    ['an empty list gives none', [], []],
    ['a record is not a list', { 0: { id: 1 } }, []],
    ['null is not a list', null, []],
    ['absent is not a list', undefined, []],
    ['a text is not a list', '[{"id":1}]', []],
  ])('%s', (_case, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});
