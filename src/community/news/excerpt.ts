import type { LocaleManager } from '@i18n/LocaleManager';

/** How many UTF-16 units of a description a card shows. */
export const excerptLength = 200;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The plain-text excerpt of a feed entry's HTML description: every `<…>` run removed (character references
 * stay as they are), the first 200 UTF-16 units, then "..." always. A two-unit character at the cut is left out
 * whole rather than split. A description that is no text gives no excerpt.
 */
export function excerptOf(description: unknown): string {
  if (typeof description !== 'string') return '';
  const text = description.replace(/<[^>]+>/g, '');
  let cut = text.slice(0, excerptLength);
  if (text.length > excerptLength && isHighSurrogate(cut.charCodeAt(excerptLength - 1))) {
    cut = cut.slice(0, excerptLength - 1);
  }
  return `${cut}...`;
}

/** The date note of an entry, "ddd, DD/MM/YYYY HH:mm" in the current language; none for a missing or bad date. */
export function newsDateNote(
  localeManager: LocaleManager | null | undefined,
  newsDate: unknown,
): string | null {
  if (!localeManager) return null;
  if ((typeof newsDate !== 'string' || newsDate.trim() === '') && typeof newsDate !== 'number') return null;
  const date = localeManager.dateOf(newsDate);
  return date.isValid() ? date.format('ddd, DD/MM/YYYY HH:mm') : null;
}
