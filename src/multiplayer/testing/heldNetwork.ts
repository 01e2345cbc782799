import { act } from '@testing-library/react-native';

type Held = { url: string; settled: boolean; settle: (status: number, body: string) => void };

// Requests still waiting when a test ends fail then, so that no client's time-out timer outlives the test.
const stillWaiting = new Set<Held>();
afterEach(() => {
  stillWaiting.forEach((request) => request.settle(500, ''));
  stillWaiting.clear();
});

/** Lets pending promises and the state changes they cause run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A network whose replies the test gives, one request at a time and in any order, so that it can answer an
 * older request after a newer one. Every request waits until answered.
 */
export function heldNetwork() {
  const held: Held[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        const entry: Held = {
          url: String(input),
          settled: false,
          settle: (status, body) => {
            entry.settled = true;
            stillWaiting.delete(entry);
            resolve({ status, text: async () => body } as Response);
          },
        };
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        held.push(entry);
        stillWaiting.add(entry);
      }),
  );

  /** The oldest request not answered yet whose address holds `pattern`. */
  const waiting = (pattern: string): Held => {
    const entry = held.find((request) => !request.settled && request.url.includes(pattern));
    if (!entry)
      throw new Error(`no request waits for ${pattern}; sent: ${held.map((r) => r.url).join(', ')}`);
    return entry;
  };

  return {
    /** Every address asked for so far, oldest first. */
    urls: () => held.map((request) => request.url),
    /** Whether a request holding `pattern` waits for its reply. */
    isWaiting: (pattern: string) => held.some((request) => !request.settled && request.url.includes(pattern)),
    /** Answers the oldest waiting request for `pattern` with a JSON value. */
    async answer(pattern: string, value: unknown): Promise<void> {
      waiting(pattern).settle(200, JSON.stringify(value));
      await settle();
    },
    /** Answers it with a page that is no JSON: the client's failure reply. */
    async fail(pattern: string): Promise<void> {
      waiting(pattern).settle(500, '<html>');
      await settle();
    },
  };
}
