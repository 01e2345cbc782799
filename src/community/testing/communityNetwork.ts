import { heldNetwork } from '@multiplayer/testing/heldNetwork';

export { settle } from '@multiplayer/testing/heldNetwork';

/**
 * The held network of the multiplayer tests (every request waits until the test answers it, in any order),
 * plus the JSON bodies that went out, for the POST requests of the community screens.
 */
export function communityNetwork() {
  const network = heldNetwork();
  // The spy outlives a test: only this network's calls count.
  jest.mocked(globalThis.fetch).mockClear();
  const calls = () => jest.mocked(globalThis.fetch).mock.calls;
  const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/main/, '');
  return {
    ...network,
    /** The service paths asked for, oldest first. */
    paths: () => network.urls().map(path),
    /** The parsed bodies of the requests whose address holds `pattern`, oldest first. */
    bodies: (pattern: string): unknown[] =>
      calls()
        .filter(([input]) => String(input).includes(pattern))
        .map(([, init]) => JSON.parse(String(init?.body ?? 'null'))),
  };
}
