/**
 * News feeds, live streams and the World of Trucks gallery.
 */

/** An entry of a news feed. */
export type RSSItem = { title: string; newsDate: string; description: string; link: string };

/** A live stream of one of the games. */
export type LiveStream = {
  game: string;
  title: string;
  userDisplayName: string;
  user?: { profile_image_url?: string | null } | null;
  /** A template with "{width}" and "{height}". */
  thumbnailUrl?: string | null;
  viewers: number;
  language: string;
  url: string;
};

/** One picture of the World of Trucks gallery. */
export type GalleryItem = {
  author: string;
  authorUrl: string;
  imageUrl: string;
  imageDetailUrl: string;
  views: number;
  favs: number;
  likes: number;
  comments: number;
};

// The readers of the replies, as the client hands them on: for now the service's records as they came.
export const rssItemsOf = (response: unknown) => response as RSSItem[] | null;
export const galleryPageOf = (response: unknown) => response as { gallery: GalleryItem[] } | null;
export const streamsReplyOf = (response: unknown) => response as { streams: LiveStream[] } | null;
