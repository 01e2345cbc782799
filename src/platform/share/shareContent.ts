import type { ShareContent, ShareOptions } from 'react-native';

/**
 * What the share sheet is given per platform: iOS takes the link as `url` and the title as the mail subject;
 * Android has no link member, so the link is the message.
 */
export function shareContent(
  platform: string,
  title: string,
  url: string,
): { content: ShareContent; options: ShareOptions } {
  if (platform === 'ios') return { content: { url, title }, options: { subject: title } };
  return { content: { title, message: url }, options: { dialogTitle: title } };
}
