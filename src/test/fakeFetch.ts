import type { Fetch } from '@core/WendroAPIClient';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The fetch option `cache`, when the request set it. */
  cache?: RequestCache;
};

type Answer = { status?: number; body: string } | Error | 'never';

/**
 * A transport for the service client that records every request and answers from a list of routes: the first
 * route whose pattern the URL contains answers; anything else gets `{"response": null}`.
 */
export type Route = readonly [pattern: string, answer: Answer | ((request: SentRequest) => Answer)];

// Requests answered 'never' fail when their test ends, so that no client's time-out timer outlives the test.
const neverAnswered = new Set<() => void>();
afterEach(() => {
  neverAnswered.forEach((fail) => fail());
  neverAnswered.clear();
});

export function fakeFetch(routes: readonly Route[] = []) {
  const sent: SentRequest[] = [];
  const fetch: Fetch = async (url, init) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      ...(init.cache !== undefined ? { cache: init.cache } : {}),
    };
    sent.push(request);
    const route = routes.find(([pattern]) => url.includes(pattern));
    const found = route ? route[1] : { body: '{"response": null}' };
    const answer = typeof found === 'function' ? found(request) : found;
    if (answer instanceof Error) throw answer;
    if (answer === 'never') {
      return new Promise<Response>((_resolve, reject) => {
        const fail = () => {
          neverAnswered.delete(fail);
          reject(new Error('aborted'));
        };
        neverAnswered.add(fail);
        init.signal?.addEventListener('abort', fail);
      });
    }
    return { status: answer.status ?? 200, text: async () => answer.body } as Response;
  };
  return { fetch, sent };
}

/** A JSON answer. */
export const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });
