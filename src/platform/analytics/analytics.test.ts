/*
 * Runs the real analytics module against a fake PostHog client to check when the SDK loads and
 * what reaches it. The helper builds a fresh module per test and returns the recorders, so each
 * test makes its calls, waits for the load to settle and then compares the recorded list. One test
 * covers an empty key, the other the queue that fills while the SDK loads.
 */
import type { Analytics } from './types';

type Sent = [method: string, ...args: unknown[]];

/** The real module with the given project key, over a stand-in SDK that records what it is sent. */
function analyticsWith(key: string) {
  const sent: Sent[] = [];
  const made = jest.fn();
  const imported = jest.fn();
  let module: { analytics: Analytics } | undefined;
  // The client, the queue and the loading promise live at module level, so each test needs its own
  // copy of the module.
  jest.isolateModules(() => {
    jest.doMock('posthog-react-native', () => {
      imported();
      return {
        __esModule: true,
        default: class {
          constructor(...args: unknown[]) {
            made(...args);
          }
          screen = (...args: unknown[]) => sent.push(['screen', ...args]);
          capture = (...args: unknown[]) => sent.push(['capture', ...args]);
          identify = (...args: unknown[]) => sent.push(['identify', ...args]);
        },
      };
    });
    module = jest.requireActual<{ analytics: Analytics }>('./index');
    module.analytics.configure({ key, host: 'https://analytics.example' });
  });
  return { analytics: module!.analytics, sent, made, imported };
}

/**
 * An immediate runs after the pending promise callbacks, so the load has settled and the queue has
 * been flushed.
 */
const loaded = () => new Promise((resolve) => setImmediate(resolve));

describe('analytics', () => {
  test('without a project key the SDK is never loaded and nothing is sent', async () => {
    const { analytics, made, sent, imported } = analyticsWith('');
    analytics.setUserId('76561198000000001');
    analytics.logScreenView('Home', 'HomeV2');
    await loaded();
    expect(imported).not.toHaveBeenCalled();
    expect(made).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('with a key the SDK loads on the first call, and what came before it is sent in order', async () => {
    const { analytics, made, sent, imported } = analyticsWith('key-1');
    // Loading the module is not loading the SDK: the start never waits for it.
    expect(imported).not.toHaveBeenCalled();
    analytics.setUserId('76561198000000001');
    analytics.logScreenView('Home', 'HomeV2');
    // Both calls are still queued, as the import resolves only in a later microtask.
    expect(sent).toEqual([]);
    await loaded();
    // The client exists by now, so this call skips the queue and is recorded at once, after the
    // two flushed ones.
    analytics.logEvent('user_action', { action: 'share' });
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith(
      'key-1',
      expect.objectContaining({ host: 'https://analytics.example' }),
    );
    expect(sent).toEqual([
      ['identify', '76561198000000001'],
      ['screen', 'Home', { screen_name: 'Home', screen_class: 'HomeV2' }],
      ['capture', 'user_action', { action: 'share' }],
    ]);
  });
});
