/** An open realtime feed; `close()` disconnects it and drops its handlers. */
export type RealtimeFeed = { close(): void };

/** Opens the feed of the maker's event; every pushed message goes to `onMessage` as it came. */
export type OpenRealtimeFeed = (onMessage: (payload: unknown) => void) => RealtimeFeed;
