import {
  dateValueOf,
  isRecord,
  presentNumberOf,
  presentTextOf,
  readListOf,
  recordOf,
  textOf,
} from '../fields';

/**
 * News feeds, live streams and the World of Trucks gallery.
 */

/** An entry of a news feed. */
export type RSSItem = {
  /** "" when the entry has none. */
  title: string;
  /** As the feed wrote it: a text or milliseconds, for the date library. */
  newsDate?: string | number;
  /** HTML. */
  description?: string;
  /** Checked where it is opened. */
  link?: string;
};

/** A live stream of one of the games. */
export type LiveStream = {
  /** "ETS2" or "ATS"; "" when the stream gives none. */
  game: string;
  title: string;
  userDisplayName: string;
  user?: { profile_image_url?: string };
  /** A template with "{width}" and "{height}". */
  thumbnailUrl?: string;
  viewers?: number;
  language: string;
  /** Checked where it is opened. */
  url?: string;
};

/** One picture of the World of Trucks gallery; its addresses are checked where they are loaded or opened. */
export type GalleryItem = {
  author: string;
  authorUrl?: string;
  imageUrl?: string;
  imageDetailUrl?: string;
  views?: number;
  favs?: number;
  likes?: number;
  comments?: number;
};

/** A feed entry as read; null when the value is no record. */
export function rssItemOf(value: unknown): RSSItem | null {
  if (!isRecord(value)) return null;
  return {
    title: textOf(value.title),
    newsDate: dateValueOf(value.newsDate),
    description: presentTextOf(value.description),
    link: presentTextOf(value.link),
  };
}

/** A news feed; null for a reply without a list, which keeps the cards shown. */
export function rssItemsOf(response: unknown): RSSItem[] | null {
  return readListOf(response, rssItemOf);
}

/** A stream as read; null when the value is no record. */
export function liveStreamOf(value: unknown): LiveStream | null {
  if (!isRecord(value)) return null;
  const user = recordOf(value.user);
  return {
    game: textOf(value.game),
    title: textOf(value.title),
    userDisplayName: textOf(value.userDisplayName),
    user: user ? { profile_image_url: presentTextOf(user.profile_image_url) } : undefined,
    thumbnailUrl: presentTextOf(value.thumbnailUrl),
    viewers: presentNumberOf(value.viewers),
    language: textOf(value.language),
    url: presentTextOf(value.url),
  };
}

/** A gallery picture as read; null when the value is no record. */
export function galleryItemOf(value: unknown): GalleryItem | null {
  if (!isRecord(value)) return null;
  return {
    author: textOf(value.author),
    authorUrl: presentTextOf(value.authorUrl),
    imageUrl: presentTextOf(value.imageUrl),
    imageDetailUrl: presentTextOf(value.imageDetailUrl),
    views: presentNumberOf(value.views),
    favs: presentNumberOf(value.favs),
    likes: presentNumberOf(value.likes),
    comments: presentNumberOf(value.comments),
  };
}

/**
 * A page of the gallery; null for a reply that is no record. A page without a list of pictures holds none: the
 * gallery has no end the service tells, so such a page is an empty one, never a failure.
 */
export function galleryPageOf(response: unknown): { gallery: GalleryItem[] } | null {
  return isRecord(response) ? { gallery: readListOf(response.gallery, galleryItemOf) ?? [] } : null;
}

/** The streams of a reply; null for a reply that is no record. Streams that are no list are none. */
export function streamsReplyOf(response: unknown): { streams: LiveStream[] } | null {
  return isRecord(response) ? { streams: readListOf(response.streams, liveStreamOf) ?? [] } : null;
}
