/*
 * Covers the content built for each phone platform and the browser's sharing. The browser cases
 * call the web module directly and swap the global navigator, which is put back after each one.
 */
import { shareContent } from './shareContent';
import { shareLink as browserShare } from './index.web';

test.each([
  ['ios', { content: { url: 'https://e.example/1', title: 'T' }, options: { subject: 'T' } }],
  ['android', { content: { title: 'T', message: 'https://e.example/1' }, options: { dialogTitle: 'T' } }],
])('what the share sheet gets on %s', (platform, expected) => {
  expect(shareContent(platform, 'T', 'https://e.example/1')).toEqual(expected);
});

describe('sharing in a browser', () => {
  // The test environment has no navigator: each case puts in the one a browser would have.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The second column becomes `navigator.share`: undefined fails the function check, a resolving
  // mock counts as shared, and a rejection of whatever kind counts as dismissed.
  test.each([
    ['has no share sheet', undefined, 'unavailable'],
    ['shares', jest.fn(async () => undefined), 'shared'],
    ['is dismissed', jest.fn(async () => Promise.reject(new Error('AbortError'))), 'dismissed'],
  ])('a browser that %s', async (_name, share, outcome) => {
    // Without `configurable`, the hook above could neither redefine nor delete the property, and
    // one case would leak into the next.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    await expect(browserShare('T', 'https://e.example/1')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'T', url: 'https://e.example/1' });
  });
});
