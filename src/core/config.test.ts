import { serviceAddress } from './config';

describe('serviceAddress', () => {
  test.each([
    ['https://api.wendro.app/', 'https://api.wendro.app'],
    ['https://enterprise.wendro.app/api', 'https://enterprise.wendro.app/api'],
    ['http://127.0.0.1:8080/main', 'http://127.0.0.1:8080/main'],
    ['http://localhost:8080/enterprise/api/', 'http://localhost:8080/enterprise/api'],
    ['http://[::1]:8080/main', 'http://[::1]:8080/main'],
    ['wss://realtime.wendro.app', 'wss://realtime.wendro.app'],
  ])('accepts %s', (value, expected) => {
    expect(serviceAddress('X', value)).toBe(expected);
  });

  test.each([
    ['http://api.wendro.app'],
    ['http://127.0.0.1.example.com/main'],
    ['http://192.168.1.5:8080'],
    ['ftp://127.0.0.1/main'],
    ['api.wendro.app'],
  ])('refuses %s', (value) => {
    expect(() => serviceAddress('X', value)).toThrow(/X/);
  });
});
