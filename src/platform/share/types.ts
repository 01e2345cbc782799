/** How a share ended: "dismissed" when the user closed the sheet, "unavailable" where nothing can share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** Opens the share sheet for a title and a link; never rejects. */
export type ShareLink = (title: string, url: string) => Promise<ShareOutcome>;
