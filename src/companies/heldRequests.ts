import { act } from '@testing-library/react-native';

/** A request of the app as the test sees it; `answer` replies to it. */
export type HeldRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  answer: (value: unknown) => void;
};

/**
 * Holds every request of the app until the test answers it, so that a test decides when and in which order
 * replies arrive. `sent` lists every request in the order sent.
 */
export function holdRequests() {
  const held: HeldRequest[] = [];
  const sent: HeldRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (
    input: RequestInfo | URL,
    init?: RequestInit,
  ) => {
    const body = await new Promise<string>((resolve) => {
      const request: HeldRequest = {
        url: String(input),
        method: init?.method ?? 'GET',
        headers: { ...(init?.headers as Record<string, string>) },
        body: init?.body as string | undefined,
        answer: (value) => resolve(JSON.stringify(value)),
      };
      held.push(request);
      sent.push(request);
    });
    return { status: 200, text: async () => body } as Response;
  }) as typeof fetch);

  /** Answers the oldest held request whose path ends with `path` (and whose query holds `query`), then settles. */
  const reply = async (path: string, value: unknown, query?: string) => {
    const index = held.findIndex((request) => {
      const url = new URL(request.url);
      return url.pathname.endsWith(path) && (query === undefined || url.search.includes(query));
    });
    if (index < 0) {
      throw new Error(`nothing held for ${path} ${query ?? ''}; held: ${held.map((r) => r.url).join(', ')}`);
    }
    const [request] = held.splice(index, 1);
    await act(async () => {
      request.answer(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  /** The path of each request sent, without the service's prefix. */
  const paths = () =>
    sent.map((request) => `${request.method} ${new URL(request.url).pathname.replace(/^\/api/, '')}`);

  /** Answers whatever is still held, so that no request outlives its test. */
  const release = () => held.splice(0).forEach((request) => request.answer(null));

  return { sent, held, reply, paths, release };
}

/** Lets the screen apply what has arrived. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
