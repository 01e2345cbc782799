/*
 * Tests both ends of the sign-in channel. The page script is run against a fake window and
 * document, and what it posts is compared; the app's side is called directly with messages and
 * addresses to see which it accepts. Nothing is rendered and no real page is loaded.
 */
import { mayNavigate, parseSignInMessage, signInPageScript } from './signInBridge';

const ORIGIN = 'https://auth.wendro.app';

/** Runs the page script as a page of `origin` would, with or without the status element and a `user`. */
function runOnPage({ origin = ORIGIN, element = true, user = undefined as unknown, channel = true }) {
  // Holds the messages already parsed, in the order they were posted.
  const posted: unknown[] = [];
  const status = { textContent: '' };
  const window = {
    location: { origin },
    ReactNativeWebView: channel
      ? { postMessage: (text: string) => posted.push(JSON.parse(text)) }
      : undefined,
  };
  const document = { getElementById: (id: string) => (id === 'message' && element ? status : null) };
  // The script's free names window, document and user become parameters, so it sees the fakes
  // instead of globals. setTimeout is not passed in and stays the global one, which the fake
  // timers control.
  new Function('window', 'document', 'user', signInPageScript(ORIGIN))(window, document, user);
  return { posted, status };
}

describe('the sign-in page script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('on the return page it posts the two messages in order, 2000 ms after the load', () => {
    const user = { id: '76561198000000001', displayName: 'N', _json: { avatarfull: 'a' } };
    const page = runOnPage({ user });
    expect(page.status.textContent).toBe('Waiting for Steam token');
    jest.advanceTimersByTime(1999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual([{ messageType: 'callbackPageLoaded' }, { messageType: 'userAuth', user }]);
    // "Token received" is overwritten within the same timer callback, so only this last text can
    // be observed.
    expect(page.status.textContent).toBe('Loading Steam user');
  });

  // The last column shows how far the script got. A wrong origin or a missing element stops it
  // before any text is set, while the user and the message channel are looked at only when the
  // timer fires, after "Waiting for Steam token" has been written.
  test.each([
    ['no status element', { element: false, user: { id: '1' } }, ''],
    ['no user', { user: null }, 'Waiting for Steam token'],
    ['no message channel', { user: { id: '1' }, channel: false }, 'Waiting for Steam token'],
    ['another origin', { origin: 'https://evil.example.net', user: { id: '1' } }, ''],
  ])('posts nothing with %s', (_name, page, status) => {
    const result = runOnPage(page);
    // Well past the 2000 ms delay, so the silence is not merely a matter of being early.
    jest.advanceTimersByTime(5000);
    expect(result.posted).toEqual([]);
    expect(result.status.textContent).toBe(status);
  });
});

describe('messages and navigation', () => {
  // The second address begins with the full text of the service's origin but belongs to another
  // host, so a plain prefix comparison would let it through. The third differs in its scheme
  // alone.
  test.each([
    ['https://auth.wendro.app/steam/return', true],
    ['https://auth.wendro.app.evil.net/steam/return', false],
    ['http://auth.wendro.app/steam/return', false],
  ])('a userAuth from %s is accepted: %p', (url, accepted) => {
    // Carries no _json: a missing profile is allowed and gives an empty avatar.
    const data = JSON.stringify({
      messageType: 'userAuth',
      user: { id: '76561198000000001', displayName: 'N' },
    });
    expect(parseSignInMessage({ data, url }, ORIGIN)?.kind === 'userAuth').toBe(accepted);
  });

  test('a Steam id sent as a JSON number is refused: it no longer names the account', () => {
    // 76561198000000017 as a JSON number reads back as 76561198000000020, another 17-digit account.
    const data = '{"messageType":"userAuth","user":{"id":76561198000000017,"displayName":"N"}}';
    expect(parseSignInMessage({ data, url: `${ORIGIN}/steam/return` }, ORIGIN)).toBeNull();
    // Quotes are added to the raw text, so the digits stay exact. Written as a number in the code,
    // the id would be rounded before the parser saw it.
    const asText = data.replace('76561198000000017', '"76561198000000017"');
    expect(parseSignInMessage({ data: asText, url: `${ORIGIN}/steam/return` }, ORIGIN)).toMatchObject({
      message: { user: { id: '76561198000000017' } },
    });
  });

  // "/authx" shares the leading characters of "/auth" without lying under it, and "/site/" shares
  // only the host. The message used needs no user, so the address alone decides.
  test('a sign-in service with a path accepts only its own pages', () => {
    const base = 'http://127.0.0.1:8080/auth';
    const data = JSON.stringify({ messageType: 'callbackPageLoaded' });
    expect(parseSignInMessage({ data, url: 'http://127.0.0.1:8080/auth/steam/return' }, base)).not.toBeNull();
    expect(parseSignInMessage({ data, url: 'http://127.0.0.1:8080/authx' }, base)).toBeNull();
    expect(parseSignInMessage({ data, url: 'http://127.0.0.1:8080/site/' }, base)).toBeNull();
  });

  test.each([
    ['https://auth.wendro.app/steam/login', true],
    ['https://steamcommunity.com/openid/login', true],
    ['http://steamcommunity.com/openid/login', false],
    ['https://wendro.app/', false],
    ['javascript:alert(1)', false],
  ])('the web view may go to %s: %p', (url, allowed) => {
    // Steam's hosts count only over https. The javascript: address parses as a URL but fails that
    // scheme check.
    expect(mayNavigate(ORIGIN, url)).toBe(allowed);
  });
});
