import type { ParagraphDirection } from '@core/bidi';

export type { ParagraphDirection };

/**
 * Sets the paragraph direction of every text the app draws, from its next drawing on. Only the order inside a
 * paragraph changes: layouts and the alignment a text sets stay as they are, nothing is mirrored.
 */
export type SetParagraphDirection = (direction: ParagraphDirection) => void;
