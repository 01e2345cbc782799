/** The analytics form of a name: its first blank, and only the first, replaced by "_", then lower-cased. */
export function analyticsName(text: string): string {
  return text.replace(' ', '_').toLowerCase();
}
