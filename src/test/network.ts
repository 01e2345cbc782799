import { fakeFetch } from './fakeFetch';

type Routes = Parameters<typeof fakeFetch>[0];

/**
 * Answers the app's requests (every client made without a transport of its own) from the given routes; the
 * returned list records what was sent. The default answer is `{"response": null}`.
 */
export function fakeNetwork(routes: Routes = []) {
  const network = fakeFetch(routes);
  jest.spyOn(globalThis, 'fetch').mockImplementation(network.fetch as typeof fetch);
  return network.sent;
}
