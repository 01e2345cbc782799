/*
 * Settles promises by hand to choose the order of replies, and checks which of them LatestRequest
 * lets through. The loads are started without awaiting them, because run takes its generation at
 * the call; their outcomes are awaited once the replies, the close or the failure have been set
 * going. A dropped load still resolves, with isCurrent false and no value.
 */
import { LatestRequest } from './LatestRequest';

/** A promise with its resolve and reject at hand, to choose the order in which replies arrive. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  test('only the newest of overlapping loads counts, whatever order the replies come in', async () => {
    const latest = new LatestRequest();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = latest.run(() => older.promise);
    const second = latest.run(() => newer.promise);
    newer.resolve('new');
    older.resolve('old');
    await expect(second).resolves.toEqual({ isCurrent: true, value: 'new' });
    await expect(first).resolves.toEqual({ isCurrent: false });
  });

  test('a reply after close is dropped', async () => {
    const latest = new LatestRequest();
    const reply = deferred<string>();
    const outcome = latest.run(() => reply.promise);
    latest.close();
    reply.resolve('late');
    await expect(outcome).resolves.toEqual({ isCurrent: false });
    // begin still counts up after close, but the check it returns stays false.
    expect(latest.begin()()).toBe(false);
  });

  test('a failure of the current load is passed on; one of an overtaken load is not', async () => {
    const latest = new LatestRequest();
    const older = deferred<string>();
    const first = latest.run(() => older.promise);
    // The call alone makes this load generation 2, so the older one is already overtaken when it
    // fails.
    const second = latest.run(() => Promise.reject(new Error('offline')));
    older.reject(new Error('old failure'));
    await expect(first).resolves.toEqual({ isCurrent: false });
    await expect(second).rejects.toThrow('offline');
  });
});
