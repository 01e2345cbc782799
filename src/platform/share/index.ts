/*
 * Opens the system's share sheet and turns its result, or a throw from it, into one of three
 * outcomes.
 */
import { Platform, Share } from 'react-native';

import { shareContent } from './shareContent';
import type { ShareLink, ShareOutcome } from './types';

export type { ShareOutcome } from './types';

export const shareLink: ShareLink = async (title, url): Promise<ShareOutcome> => {
  const { content, options } = shareContent(Platform.OS, title, url);
  try {
    const result = await Share.share(content, options);
    // Android reports no dismissal, so closing its sheet gives 'shared'.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
};
