/** How a request asks for a fresh reply rather than one a cache kept: fetch's `cache` option, or headers. */
export type Freshness = { cache?: RequestCache; headers: Record<string, string> };
