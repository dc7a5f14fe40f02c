export {
  type CommittedWord,
  keptSpellingsOfCommit,
  keptSpellingsOfPaste,
} from "./commitSpelling";
export { isStandardMongolian } from "./detect";
export {
  NO_STORED_WORDS,
  type StoredWordLookup,
  standardWordsOf,
  typedOf,
  unicodeToGlyphs,
} from "./fromUnicode";
export { SUFFIX_SPACE, VOWEL_SEPARATOR } from "./letters";
export { bestReading } from "./parse";
export { shape } from "./shape";
export {
  glyphsToUnicode,
  glyphWordsOf,
  NO_SPELLINGS,
  type SpellingLookup,
  spellGlyphWord,
} from "./toUnicode";
export {
  listSpellingOfTyped,
  spellingOfTyped,
  standardSpellingOfTyped,
  type TypedRow,
} from "./typedSpelling";
