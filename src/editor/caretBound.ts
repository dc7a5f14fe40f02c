/**
 * Where the caret can be after a small edit at it, without laying any text out: a key
 * moves the caret by a few characters, and so by a few columns at most. From the caret's
 * column as last measured and the edit, this gives the range of content coordinates the
 * caret's column now lies in. While that range is on screen, nothing is measured; only
 * when it reaches an edge of the view is the caret measured again (caretMirror.ts), so a
 * key in the middle of a long text costs no layout of a copy of it.
 */
import { type ChangedRun, changedRun } from "./textSync";

/** The caret's column as known after a reveal: exactly measured, or a range it lies in. */
export interface KnownCaret {
  /** The field's text and caret then. */
  readonly text: string;
  readonly offset: number;
  /** Content coordinates that hold the caret's column (its left edge to its right edge). */
  readonly left: number;
  readonly right: number;
}

/** One edit of the text `before`, as the text holder reports it. */
export interface KnownEdit extends ChangedRun {
  readonly before: string;
}

/** The field's shape, as far as columns go. */
export interface ColumnShape {
  /** One column's width: the line height. */
  readonly columnWidth: number;
  /** How much of a column's length one character takes at most. */
  readonly longestAdvance: number;
  /** A column's length: the field's inner height. */
  readonly columnLength: number;
}

/** Larger edits than this are measured: they are not keys. */
const SMALL_EDIT = 64;

/** The most columns `text`, inserted or deleted, can move a caret past. */
function columnsSpanned(text: string, shape: ColumnShape): number {
  let breaks = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) breaks++;
  // One column for the word at the caret, which may wrap to the next column (or back), one
  // for every line break, and one for every whole column the characters themselves can fill.
  return 1 + breaks + Math.floor((text.length * shape.longestAdvance) / shape.columnLength);
}

/**
 * The range the caret's column lies in after the text became `text` with the caret at
 * `offset`, from what was `known`; null where it cannot be bounded (not an edit at the
 * caret, or a large one) and must be measured. The run is `edit` where that was made on
 * the known text, else found from the common head and tail of the two texts.
 */
export function boundAfterEdit(
  known: KnownCaret,
  text: string,
  offset: number,
  shape: ColumnShape,
  edit: KnownEdit | null = null,
): KnownCaret | null {
  // The edit made on the very text last known needs no comparison of the two texts.
  const given = edit && edit.before === known.text ? edit : null;
  if (!given && text === known.text) {
    return offset === known.offset ? { ...known } : null;
  }
  const run: ChangedRun = given ?? changedRun(known.text, text);
  // An edit before the caret that leaves the text after it as it was (typing, Backspace, a
  // commit): the caret keeps its distance from the end. What lay between the edit's start
  // and the caret was `before`, and is `after` now.
  if (known.offset < run.end || known.text.length - known.offset !== text.length - offset) {
    return null;
  }
  const before = known.text.slice(run.start, known.offset);
  const after = text.slice(run.start, offset);
  if (before.length > SMALL_EDIT || after.length > SMALL_EDIT) return null;
  const forward = after === "" ? 0 : columnsSpanned(after, shape);
  const back = before === "" ? 0 : columnsSpanned(before, shape);
  return {
    text,
    offset,
    left: known.left - back * shape.columnWidth,
    right: known.right + forward * shape.columnWidth,
  };
}
