/**
 * Runs asynchronous tasks one after another, in the order they were queued. A task that fails passes its
 * failure to its own caller and does not stop the tasks behind it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
