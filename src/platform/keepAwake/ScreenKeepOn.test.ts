/*
 * Checks that a screen hold is given back exactly when it was really taken, whatever the order of
 * activation and release. The tests drive ScreenKeepOn over a mocked keepAwake and hold an
 * activation open where timing matters. Releasing works through promise callbacks, so each test
 * settles them before it looks at deactivate.
 */
import { settle } from '@test/network';

import { ScreenKeepOn } from './ScreenKeepOn';

const { keepAwake } = jest.requireMock<{ keepAwake: { activate: jest.Mock; deactivate: jest.Mock } }>(
  '@platform/keepAwake',
);

/** An activation that the test finishes (or refuses) when it likes. */
function heldActivation() {
  // Does nothing until activate is called, which puts the promise's own resolve or reject here.
  let finish: (refused?: Error) => void = () => undefined;
  keepAwake.activate.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => (finish = (refused) => (refused ? reject(refused) : resolve()))),
  );
  // Looks finish up at call time; returning it directly would hand out the initial no-op.
  return (refused?: Error) => finish(refused);
}

// Clears the recorded calls, which the tests count and read by index.
beforeEach(() => jest.clearAllMocks());

describe('keeping the screen on', () => {
  test('each instance holds a tag of its own and gives it back', async () => {
    const first = new ScreenKeepOn('live-map');
    const second = new ScreenKeepOn('live-map');
    first.hold();
    second.hold();
    const [[one], [two]] = keepAwake.activate.mock.calls;
    // Same name, yet the instance counter at the end keeps the tags apart.
    expect(one).not.toBe(two);
    first.release();
    await settle();
    expect(keepAwake.deactivate.mock.calls).toEqual([[one]]);
  });

  test('a release before the activation has finished still gives the hold back, once', async () => {
    const finish = heldActivation();
    const keepOn = new ScreenKeepOn();
    keepOn.hold();
    keepOn.release();
    keepOn.release();
    await settle();
    // The activation is still pending, and the release is chained behind it.
    expect(keepAwake.deactivate).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(keepAwake.deactivate.mock.calls).toEqual([[keepAwake.activate.mock.calls[0][0]]]);
    // Released for good: a later hold takes nothing.
    keepOn.hold();
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
  });

  test('a refused activation holds nothing and has nothing to give back', async () => {
    const finish = heldActivation();
    const keepOn = new ScreenKeepOn();
    keepOn.hold();
    finish(new Error('NotAllowedError'));
    // Comes before the refusal has been handled; the activation then resolves to false, so
    // deactivate is skipped.
    keepOn.release();
    await settle();
    expect(keepAwake.deactivate).not.toHaveBeenCalled();
  });

  test('a failed release is not passed on', async () => {
    // Release returns nothing to await, so it must swallow this rejection itself or it would go
    // unhandled.
    keepAwake.deactivate.mockRejectedValueOnce(new Error('not active'));
    const keepOn = new ScreenKeepOn();
    keepOn.hold();
    keepOn.release();
    await settle();
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);
  });
});
