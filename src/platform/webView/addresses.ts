/** The origin a message came from, or "" for an address that does not parse (never a match for a check). */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Whether two addresses name the same page once written the way browsers write them ("https://a" is "https://a/"). */
export function isSameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
