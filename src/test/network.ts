import { act } from '@testing-library/react-native';

import { failAtTestEnd, fakeFetch, sentRequestOf, type SentRequest as Sent } from './fakeFetch';

type Routes = Parameters<typeof fakeFetch>[0];

/**
 * Answers the app's requests (every client made without a transport of its own) at once from the given routes;
 * the returned list records what was sent. The default answer is `{"response": null}`.
 */
export function fakeNetwork(routes: Routes = []) {
  const network = fakeFetch(routes);
  jest.spyOn(globalThis, 'fetch').mockImplementation(network.fetch as typeof fetch);
  return network.sent;
}

/**
 * Lets the promises that are due run, and the state changes they cause land, inside act. It waits for one turn
 * of the event loop, never for a time: what a test expects next must follow from what it answered.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A request of the app as a held network records it. */
export type HeldRequest = Sent & {
  /** The service path with its query: the address without origin and without the service's "/main" or "/api". */
  path: string;
  /** Whether it has been answered. */
  answered: boolean;
};

/** Which request an answer is for: a text the address holds, or a test of the request. */
export type Matcher = string | ((request: HeldRequest) => boolean);

type Entry = HeldRequest & { reply: (status: number, body: string) => void };

const servicePath = (url: string) =>
  url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/^\/(main|enterprise\/api|api)(?=\/)/, '');
/** A matcher of the requests whose service path, without its query, ends with `path` (and whose query holds `query`). */
export const pathEndsWith =
  (path: string, query?: string): Matcher =>
  (request) =>
    request.path.split('?')[0].endsWith(path) && (query === undefined || request.path.includes(query));

const matches = (request: HeldRequest, matcher: Matcher) =>
  typeof matcher === 'string' ? request.url.includes(matcher) : matcher(request);

/**
 * The one network of the screen tests: every request of the app waits until the test answers it, in any order,
 * so that a test decides when and in which order replies arrive (an older reply after a newer one included).
 * Requests that match `atOnce` are answered as soon as they are sent.
 */
export function heldNetwork(options: { atOnce?: Routes } = {}) {
  const requests: Entry[] = [];
  const immediate = options.atOnce?.length ? fakeFetch(options.atOnce) : null;
  jest.spyOn(globalThis, 'fetch').mockImplementation(((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const entry: Entry = {
      ...sentRequestOf(url, init),
      path: servicePath(url),
      answered: false,
      reply: () => undefined,
    };
    requests.push(entry);
    if (immediate && options.atOnce?.some(([pattern]) => url.includes(pattern))) {
      entry.answered = true;
      return immediate.fetch(url, init);
    }
    return new Promise<Response>((resolve, reject) => {
      // Still waiting when the test ends, it fails then.
      const withdraw = failAtTestEnd(() => entry.reply(500, ''));
      entry.reply = (status, body) => {
        entry.answered = true;
        withdraw();
        resolve({ status, text: async () => body } as Response);
      };
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }) as typeof fetch);

  /** The oldest request not answered yet that matches. */
  const waiting = (matcher: Matcher): Entry => {
    const entry = requests.find((request) => !request.answered && matches(request, matcher));
    if (!entry) {
      const sent = requests.map((request) => `${request.method} ${request.path}`).join(', ');
      throw new Error(`no request waits for ${String(matcher)}; sent: ${sent}`);
    }
    return entry;
  };

  const answerText = async (matcher: Matcher, body: string, status = 200) => {
    waiting(matcher).reply(status, body);
    await settle();
  };

  return {
    /** Every request sent so far, oldest first. */
    requests: (): readonly HeldRequest[] => requests,
    /** Every address asked for so far, oldest first. */
    urls: () => requests.map((request) => request.url),
    /** The service path (with its query) of every request so far, oldest first. */
    paths: () => requests.map((request) => request.path),
    /** The queries (without "?") of the requests whose path without query ends with `path`, oldest first. */
    queries: (path: string) =>
      requests
        .map((request) => new URL(request.url))
        .filter((url) => url.pathname.endsWith(path))
        .map((url) => url.search.slice(1)),
    /** The parsed JSON bodies of the requests that match, oldest first. */
    bodies: (matcher: Matcher): unknown[] =>
      requests
        .filter((request) => matches(request, matcher))
        .map((request) => JSON.parse(request.body ?? 'null')),
    /** Whether a request that matches waits for its reply. */
    isWaiting: (matcher: Matcher) =>
      requests.some((request) => !request.answered && matches(request, matcher)),
    /** Answers the oldest waiting request that matches with a JSON value, then lets the screen apply it. */
    answer: (matcher: Matcher, value: unknown, status = 200) =>
      answerText(matcher, JSON.stringify(value), status),
    /** Answers it with a body written out as it stands (a bare number above 2^53, a body that is no JSON). */
    answerText,
    /** Answers it with a page that is no JSON: the client's failure reply. */
    fail: (matcher: Matcher) => answerText(matcher, '<html>', 500),
  };
}

export type HeldNetwork = ReturnType<typeof heldNetwork>;
