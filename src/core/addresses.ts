/**
 * Whether an address lies within a base address: the same origin (scheme, host and port) and, where the base
 * has a path, that path or a path below it ("/auth" takes "/auth/steam", never "/authx"). An address that
 * does not parse lies nowhere.
 */
export function liesWithin(base: string, url: string): boolean {
  let page: URL;
  let within: URL;
  try {
    page = new URL(url);
    within = new URL(base);
  } catch {
    return false;
  }
  const path = within.pathname.replace(/\/+$/, '');
  return (
    page.origin !== 'null' &&
    page.origin === within.origin &&
    (path === '' || page.pathname === path || page.pathname.startsWith(`${path}/`))
  );
}
