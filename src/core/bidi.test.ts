import { isolated, isolatedLine } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolated', () => {
  test.each([
    ['a Latin name stays as it came', 'Northway Freight Lines', 'Northway Freight Lines'],
    ['an Arabic name is fenced off', 'سمك', `${FSI}سمك${PDI}`],
    ['an override is fenced off and cannot outlive the text', '\u202Eevil', `${FSI}\u202Eevil${PDI}`],
    ["the text's own isolate controls are dropped", `a${PDI}\u202Eb`, `${FSI}a\u202Eb${PDI}`],
  ])('%s', (_name, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });
});

describe('isolatedLine', () => {
  test.each<[string, unknown, unknown, string]>([
    ['an Arabic cargo before our figure', 'سمك', '18 t', `${FSI}سمك${PDI} - 18 t`],
    ['a cargo opening with an override', '\u202ELumber', 1000, `${FSI}\u202ELumber${PDI} - 1000`],
    ['Latin values as they came', 'Lumber', '41,200 lb', 'Lumber - 41,200 lb'],
    ['values that are no text read empty', { name: 'x' }, null, ' - '],
  ])('%s', (_name, first, second, expected) => {
    expect(isolatedLine`${first} - ${second}`).toBe(expected);
  });
});
