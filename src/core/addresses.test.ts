/*
 * Runs liesWithin over a table of base and address pairs, checking both accepted and refused
 * addresses.
 */
import { liesWithin } from './addresses';

// Two refused rows start with the base's own text, so a bare string prefix test would fail them:
// one has a longer host, and "/authx" neither equals "/auth" nor starts with "/auth/".
test.each([
  ['https://auth.wendro.app', 'https://auth.wendro.app/steam/return?x=1', true],
  ['https://auth.wendro.app', 'https://auth.wendro.app.evil.net/steam/return', false],
  ['https://auth.wendro.app', 'http://auth.wendro.app/steam/return', false],
  ['https://auth.wendro.app', 'https://auth.wendro.app:8443/', false],
  ['http://127.0.0.1:8080/auth', 'http://127.0.0.1:8080/auth', true],
  ['http://127.0.0.1:8080/auth/', 'http://127.0.0.1:8080/auth/steam/return', true],
  ['http://127.0.0.1:8080/auth', 'http://127.0.0.1:8080/authx', false],
  ['http://127.0.0.1:8080/auth', 'http://127.0.0.1:8080/site/', false],
  ['http://127.0.0.1:8080/dashboard', 'http://127.0.0.1:8080/dashboard?telemetryServer=1', true],
  ['https://auth.wendro.app', 'javascript:alert(1)', false],
  ['https://auth.wendro.app', 'not an address', false],
  ['not an address', 'https://auth.wendro.app/', false],
])('within %s, %s lies: %p', (base, url, within) => {
  // Strict comparison: a merely truthy or falsy result would fail.
  expect(liesWithin(base, url)).toBe(within);
});
