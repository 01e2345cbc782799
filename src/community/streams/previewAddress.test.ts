/*
 * Checks that a preview template gets its width and height filled in once each, and that a value
 * without usable text gives null.
 */
import { previewAddress } from './previewAddress';

test.each([
  ['both placeholders', 'https://img.example/live_user_a-{width}x{height}.jpg', 'https://img.example/live_user_a-309x174.jpg'],
  ['"{width}" twice: only the first', 'https://img.example/b-{width}x{height}-{width}.jpg', 'https://img.example/b-309x174-{width}.jpg'],
  ['"{height}" before "{width}"', 'https://img.example/{height}/{width}/{height}.jpg', 'https://img.example/174/309/{height}.jpg'],
  ['no placeholder: unchanged', 'https://img.example/static.jpg', 'https://img.example/static.jpg'],
  ['empty', '', null],
  ['missing', undefined, null],
  ['no text', 42, null],
])('%s', (_name, template, expected) => {
  // 42 fails the type check and '' the emptiness check, so both rows end in null before a
  // replacement is tried.
  expect(previewAddress(template)).toBe(expected);
}); // prettier-ignore
