import { epochDateText, isSteamID64, joinDateText } from './profileText';

test.each([
  ['2016-05-21 19:42:10', '21/05/2016'],
  ['2016-05-21', '21/05/2016'],
  ['2016-02-30 10:00:00', ''],
  ['21.05.2016', ''],
  ['', ''],
  [null, ''],
  [20160521, ''],
])('the join date %p reads %p', (value, text) => {
  expect(joinDateText(value)).toBe(text);
});

test.each([
  [new Date(2013, 0, 1, 12).getTime() / 1000, '01/01/2013'],
  [String(new Date(2019, 10, 9, 12).getTime() / 1000), '09/11/2019'],
  [undefined, ''],
  ['', ''],
  ['soon', ''],
  [Number.NaN, ''],
])('created %p reads %p, in ASCII digits', (seconds, text) => {
  expect(epochDateText(seconds)).toBe(text);
});

test.each([
  ['76561198000000001', true],
  [' 76561198000000001', false],
  ['7656119800000000', false],
  ['765611980000000011', false],
  ['NightHauler', false],
  [null, false],
])('%p is a SteamID64: %p', (value, expected) => {
  expect(isSteamID64(value)).toBe(expected);
});
