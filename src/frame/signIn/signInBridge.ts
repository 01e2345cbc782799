import { liesWithin } from '@core/addresses';
import { isRecord, steamIdOf } from '@core/fields';
import type { UserAuthMessage } from '@core/records';

/**
 * The script run in every page of the sign-in web view. On the service's return page (an element "message"
 * and a global `user`) it posts the signed-in user, 2000 ms after the load. It posts nothing on a page of
 * any other origin.
 */
export function signInPageScript(expectedOrigin: string): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(expectedOrigin)}) return;
  var element = document.getElementById('message');
  if (!element) return;
  element.textContent = 'Waiting for Steam token';
  setTimeout(function () {
    var signedIn = typeof user !== 'undefined' && user ? user : null;
    if (!window.ReactNativeWebView || !signedIn) return;
    element.textContent = 'Token received';
    window.ReactNativeWebView.postMessage(JSON.stringify({ messageType: 'callbackPageLoaded' }));
    window.ReactNativeWebView.postMessage(JSON.stringify({ messageType: 'userAuth', user: signedIn }));
    element.textContent = 'Loading Steam user';
  }, 2000);
})();
true;`;
}

export type SignInMessage = { kind: 'callbackPageLoaded' } | { kind: 'userAuth'; message: UserAuthMessage };

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Reads a message of the sign-in page. Only messages from the sign-in service's own pages count, and a
 * "userAuth" only with the expected shape: a 17-digit SteamID64 as text and text fields that are text.
 */
export function parseSignInMessage(
  event: { data: string; url: string },
  signInBase: string,
): SignInMessage | null {
  if (!liesWithin(signInBase, event.url)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.messageType === 'callbackPageLoaded') return { kind: 'callbackPageLoaded' };
  if (parsed.messageType !== 'userAuth' || !isRecord(parsed.user)) return null;
  const user = parsed.user;
  // A SteamID64 is only ever taken as text: as a JSON number it has already lost its last digits.
  const id = steamIdOf(user.id);
  const profile = user._json ?? {};
  if (id === null || !isText(user.displayName) || !isRecord(profile)) return null;
  if (profile.avatarfull !== undefined && !isText(profile.avatarfull)) return null;
  return {
    kind: 'userAuth',
    message: {
      messageType: 'userAuth',
      user: {
        id,
        displayName: user.displayName,
        _json: { avatarfull: isText(profile.avatarfull) ? profile.avatarfull : '' },
      },
    },
  };
}

const steamSignInHosts = new Set(['steamcommunity.com', 'store.steampowered.com', 'help.steampowered.com']);

/** Whether the sign-in web view may go to an address: the sign-in service and Steam's own sign-in pages. */
export function mayNavigate(signInBase: string, url: string): boolean {
  if (liesWithin(signInBase, url)) return true;
  try {
    const page = new URL(url);
    return page.protocol === 'https:' && steamSignInHosts.has(page.hostname);
  } catch {
    return false;
  }
}
