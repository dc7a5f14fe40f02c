/**
 * The one changed run between the field's text and the holder's, so that only that run is
 * written into the field. The text holds "\n" as its one line break, as a field does, so
 * both sides count the same offsets.
 */

export interface ChangedRun {
  /** Start and end of the run in the old text that changed. */
  readonly start: number;
  readonly end: number;
  /** What the new text holds there instead. */
  readonly insert: string;
}

/** The one run that turns `before` into `after`, found from the common head and tail. */
export function changedRun(before: string, after: string): ChangedRun {
  const limit = Math.min(before.length, after.length);
  let head = 0;
  while (head < limit && before.charCodeAt(head) === after.charCodeAt(head)) head++;
  let tail = 0;
  while (
    tail < limit - head &&
    before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)
  ) {
    tail++;
  }
  return { start: head, end: before.length - tail, insert: after.slice(head, after.length - tail) };
}
