/** An open realtime feed; `close()` disconnects it and drops its handlers. */
export type RealtimeFeed = { close(): void };

/**
 * Opens the feed of the maker's event at the realtime host `host` (its base address); every pushed message goes
 * to `onMessage` as it came.
 */
export type OpenRealtimeFeed = (host: string, onMessage: (payload: unknown) => void) => RealtimeFeed;
