/**
 * One tap, one request: while the action that a press started still runs, further presses of the same button
 * are ignored. A screen keeps one per button, or one for a group of buttons whose actions must not run together;
 * buttons of a list (a bin per row) share one and tell their rows apart by a key.
 */
export class OneTap {
  private readonly running = new Set<string>();

  /** `onChange` hears when a key starts or ends running, for a button that shows that it is busy. */
  constructor(private readonly onChange?: (key: string, isBusy: boolean) => void) {}

  /** Whether the action of `key` (of the one button, when none is given) is running. */
  isBusy(key = ''): boolean {
    return this.running.has(key);
  }

  /**
   * Runs `action` unless the action of the same key still runs. Resolves with its result, or with undefined
   * when the press was ignored; the key is free again once the action has ended, whether it failed or not.
   */
  async run<T>(action: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.onChange?.(key, true);
    try {
      return await action();
    } finally {
      this.running.delete(key);
      this.onChange?.(key, false);
    }
  }
}
