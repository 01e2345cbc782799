/** The direction in which every paragraph of the app's texts runs. */
export type ParagraphDirection = 'ltr' | 'rtl';

/**
 * Sets the paragraph direction of every text the app draws, from its next drawing on. Only the order inside a
 * paragraph changes: layouts and the alignment a text sets stay as they are, nothing is mirrored.
 */
export type SetParagraphDirection = (direction: ParagraphDirection) => void;
