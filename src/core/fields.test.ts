import {
  dateOf,
  idOf,
  isSameId,
  listOf,
  numberOf,
  numberOrNull,
  readListOf,
  recordOf,
  recordsOf,
  steamIdOf,
  textOf,
  webAddressOf,
} from './fields';

// What a service may send where a field belongs: each reader must give a value of its one type for all of them.
const odd: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['an object', { text: 'x' }],
  ['a list', ['x']],
  ['true', true],
  ['NaN', NaN],
  ['Infinity', Infinity],
];

describe('readers of odd values', () => {
  test.each(odd)('%s reads empty', (_name, value) => {
    expect(textOf(value)).toBe('');
    expect(numberOf(value)).toBe(0);
    expect(numberOrNull(value)).toBeNull();
    expect(idOf(value)).toBeNull();
    expect(steamIdOf(value)).toBeNull();
    expect(webAddressOf(value)).toBeNull();
    expect(dateOf(value)).toBeNull();
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
    expect(recordOf(value)).toEqual(
      typeof value === 'object' && value && !Array.isArray(value) ? value : null,
    );
  });
});

test.each([
  ['text', 'Calais', 'Calais'],
  ['number', 12.5, '12.5'],
  ['zero', 0, '0'],
])('textOf reads a %s', (_name, value, expected) => expect(textOf(value)).toBe(expected));

test.each([
  ['a number', 3, 3],
  ['a decimal text', '3', 3],
  ['a negative decimal text', ' -12.5 ', -12.5],
  ['an empty text', '', null],
  ['a hex text', '0x10', null],
  ['an exponent text', '1e3', null],
  ['a text with a unit', '12 km', null],
  ['a grouped text', '1,234', null],
])('numberOrNull reads %s', (_name, value, expected) => expect(numberOrNull(value)).toBe(expected));

test.each([
  ['a whole number', 1207, 1207],
  ['its decimal text', '1207', 1207],
  ['zero', 0, 0],
  ['a negative number', -1, null],
  ['a fraction', 2.5, null],
  ['a fraction text', '2.5', null],
  ['a number past 2^53', 76561198000000020, null],
  ['an empty text', '', null],
])('idOf reads %s', (_name, value, expected) => expect(idOf(value)).toBe(expected));

test('isSameId compares ids, not types', () => {
  expect(isSameId('1207', 1207)).toBe(true);
  expect(isSameId(1207, 1208)).toBe(false);
  expect(isSameId(null, null)).toBe(false);
});

test.each([
  ['a 17-digit text', '76561198000000020', '76561198000000020'],
  ['a rounded JSON number', 76561198000000020, null],
  ['16 digits', '7656119800000002', null],
  ['letters', '7656119800000002a', null],
])('steamIdOf reads %s', (_name, value, expected) => expect(steamIdOf(value)).toBe(expected));

test.each([
  ['https', 'https://example.com/a.png', 'https://example.com/a.png'],
  ['http with blanks around', ' http://127.0.0.1:8080/x ', 'http://127.0.0.1:8080/x'],
  ['javascript', 'javascript:alert(1)', null],
  ['data', 'data:image/png;base64,AAAA', null],
  ['file', 'file:///etc/passwd', null],
  ['no host', 'https://', null],
  ['a blank inside', 'https://example.com/a b.png', null],
])('webAddressOf reads %s', (_name, value, expected) => expect(webAddressOf(value)).toBe(expected));

test('recordsOf keeps only the record entries of a list', () => {
  expect(recordsOf([{ id: 1 }, null, 3, 'x', [{}], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  expect(recordsOf({ 0: { id: 1 } })).toEqual([]);
});

test.each<[string, unknown, string | null]>([
  ['an ISO text', '2026-12-28T10:00:00.000Z', '2026-12-28T10:00:00.000Z'],
  ['a text with blanks around it', ' 2026-12-28T10:00:00Z ', '2026-12-28T10:00:00.000Z'],
  ['milliseconds since 1970', 1798452000000, '2026-12-28T10:00:00.000Z'],
  ['a blank text, never the present', '   ', null],
  ['a text that is no date', 'next Saturday', null],
])('dateOf reads %s', (_name, value, expected) => {
  expect(dateOf(value)?.toISOString() ?? null).toBe(expected);
});

test('readListOf reads each entry, leaves out what reads as null, and tells no list from an empty one', () => {
  const even = (entry: unknown) => (typeof entry === 'number' && entry % 2 === 0 ? entry : null);
  expect(readListOf([2, 3, 'x', 4], even)).toEqual([2, 4]);
  expect(readListOf([], even)).toEqual([]);
  expect(readListOf({ 0: 2 }, even)).toBeNull();
});
