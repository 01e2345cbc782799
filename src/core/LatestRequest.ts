/** What a request run through `LatestRequest` comes back with. */
export type RequestOutcome<T> = { isCurrent: true; value: T } | { isCurrent: false };

/**
 * The newest request wins: every load starts a new generation, and a reply that arrives after a newer load
 * began, or after the owner closed, is dropped. A screen keeps one per list it loads and closes it when it goes.
 */
export class LatestRequest {
  private generation = 0;
  private closed = false;

  /** Starts a new generation: replies of earlier ones no longer count. Returns the check for this one. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => !this.closed && mine === this.generation;
  }

  /**
   * Runs `request` as the newest load. A request that throws counts as a reply too (its error is passed on only
   * when it is still current).
   */
  async run<T>(request: () => Promise<T>): Promise<RequestOutcome<T>> {
    const isCurrent = this.begin();
    const value = await request().catch((error: unknown) => {
      if (isCurrent()) throw error;
      return undefined as T;
    });
    return isCurrent() ? { isCurrent: true, value } : { isCurrent: false };
  }

  /** Drops every reply still under way, for good (the screen went). */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
