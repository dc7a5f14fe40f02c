/**
 * Common spellings: the typed forms people use for a word from speech or from Cyrillic
 * habits (sain for sayin, mini for minu, deer for deger-e). The word list stores each as a
 * row under the typed form, holding the standard word's drawing, with a negative sort key,
 * below any ordinary row's (those are positive): it is the first list word typed so, and the
 * strip's first entry (standardCandidates.ts) for exactly that typed form.
 */

/**
 * The sort key of the table's line `index` (0 the first): negative, in the table's order, so
 * that these rows come first in a prefix query ordered by key.
 */
export const COMMON_SPELLING_LINES = 100_000;
export const commonSpellingKey = (index: number) => index - COMMON_SPELLING_LINES;
