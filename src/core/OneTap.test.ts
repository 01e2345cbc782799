/*
 * Holds actions open to check that OneTap ignores a second press of the same key, frees the key on
 * success and on failure, and keeps different keys independent. A run is left unawaited while the
 * test looks at the busy state, then its action is finished or failed and the outcome awaited.
 */
import { OneTap } from './OneTap';

/** An action that ends when the test says so. */
function held<T>() {
  // Both are set before held returns, since the promise constructor calls its function at once.
  let finish!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // A mock, so that a test can count how often the action was really started.
  return { action: jest.fn(() => promise), finish, fail };
}

test('presses while the action runs are ignored; after it ends a press runs again', async () => {
  const tap = new OneTap();
  const first = held<string>();
  const running = tap.run(first.action);
  await expect(tap.run(first.action)).resolves.toBeUndefined();
  expect(first.action).toHaveBeenCalledTimes(1);
  expect(tap.isBusy()).toBe(true);
  first.finish('sent');
  await expect(running).resolves.toBe('sent');
  expect(tap.isBusy()).toBe(false);
  const second = held<string>();
  const again = tap.run(second.action);
  second.finish('again');
  await expect(again).resolves.toBe('again');
});

test('a failed action frees the button and passes its error on', async () => {
  const changes: [string, boolean][] = [];
  const tap = new OneTap((key, isBusy) => changes.push([key, isBusy]));
  const action = held<void>();
  const running = tap.run(action.action);
  action.fail(new Error('offline'));
  await expect(running).rejects.toThrow('offline');
  expect(tap.isBusy()).toBe(false);
  // The second entry comes from the finally block of run, which also fires when the action fails.
  expect(changes).toEqual([
    ['', true],
    ['', false],
  ]);
});

test('keys keep the buttons of a list apart', async () => {
  const tap = new OneTap();
  const first = held<number>();
  const second = held<number>();
  const one = tap.run(first.action, 'review-1');
  const two = tap.run(second.action, 'review-2');
  await expect(tap.run(first.action, 'review-1')).resolves.toBeUndefined();
  // Without a key isBusy asks about "", which neither row runs under, so it is false.
  expect([tap.isBusy('review-1'), tap.isBusy('review-2'), tap.isBusy()]).toEqual([true, true, false]);
  first.finish(1);
  second.finish(2);
  await expect(Promise.all([one, two])).resolves.toEqual([1, 2]);
});
