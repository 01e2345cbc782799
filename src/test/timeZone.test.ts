// Set once for the whole suite (globalSetup.ts), whatever zone the machine is in.
test('a test reads the clock in UTC, in winter and in summer', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
  expect([new Date(2027, 0, 9).getTimezoneOffset(), new Date(2027, 6, 9).getTimezoneOffset()]).toEqual([
    0, 0,
  ]);
  const late = new Date('2027-01-09T23:30:00Z');
  expect([late.getDate(), late.getHours(), late.getMinutes()]).toEqual([9, 23, 30]);
});
