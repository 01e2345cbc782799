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

// Requests still unanswered when their test ends fail then, so that no client's time-out timer outlives the test.
const unanswered = new Set<() => void>();
afterEach(() => {
  unanswered.forEach((fail) => fail());
  unanswered.clear();
});

/** Has `fail` end a request that is still unanswered when its test ends; the returned function withdraws it. */
export function failAtTestEnd(fail: () => void): () => void {
  unanswered.add(fail);
  return () => unanswered.delete(fail);
}

/** A request as the fake transports record it. */
export function sentRequestOf(url: string, init: RequestInit): SentRequest {
  return {
    url,
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body as string | undefined,
    ...(init.cache !== undefined ? { cache: init.cache } : {}),
  };
}

export function fakeFetch(routes: readonly Route[] = []) {
  const sent: SentRequest[] = [];
  const fetch: Fetch = async (url, init) => {
    const request = sentRequestOf(url, init);
    sent.push(request);
    const route = routes.find(([pattern]) => url.includes(pattern));
    const found = route ? route[1] : { body: '{"response": null}' };
    const answer = typeof found === 'function' ? found(request) : found;
    if (answer instanceof Error) throw answer;
    if (answer === 'never') {
      return new Promise<Response>((_resolve, reject) => {
        const withdraw = failAtTestEnd(() => reject(new Error('aborted')));
        init.signal?.addEventListener('abort', () => {
          withdraw();
          reject(new Error('aborted'));
        });
      });
    }
    return { status: answer.status ?? 200, text: async () => answer.body } as Response;
  };
  return { fetch, sent };
}

/** A JSON answer. */
export const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });
