/**
 * From the next drawing on, every paragraph the app draws takes the direction of its own first strong letter:
 * an Arabic or Hebrew text runs right to left, a Latin one left to right, whatever the language in force, so
 * that an English name or title keeps its order under Arabic and an English catalogue text (a table that lacks
 * a key answers in English) keeps its order under Hebrew. Texts set into our lines are isolated and so do not
 * decide the direction of the line. Only the order inside a paragraph follows: layouts and the alignment a text
 * sets stay as they are, nothing is mirrored. Safe to call more than once.
 */
export type NaturalParagraphs = () => void;
