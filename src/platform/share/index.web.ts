import type { ShareLink, ShareOutcome } from './types';

/** The browser's own share sheet where it has one; closing it, or a browser without one, ends quietly. */
export const shareLink: ShareLink = async (title, url): Promise<ShareOutcome> => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share !== 'function') return 'unavailable';
  try {
    await nav.share({ title, url });
    return 'shared';
  } catch {
    return 'dismissed';
  }
};
