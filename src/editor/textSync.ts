/**
 * Maps the controller's text to what a <textarea> can hold and back. A textarea turns
 * every carriage return into a line feed when its value is set, which would shift
 * every later offset after a "\r\n" pair; showing each "\r" as one "\n" keeps the
 * offsets identical on both sides.
 */

export function toFieldText(text: string): string {
  return text.replaceAll("\r", "\n");
}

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

/**
 * Applies an edit made inside the field (cut, paste or drop from the native menu) to the
 * controller's text: the common head and tail stay as the controller holds them
 * (so their carriage returns survive) and only the changed middle comes from the field.
 */
export function applyFieldEdit(controllerText: string, fieldText: string): string {
  const { start, end, insert } = changedRun(toFieldText(controllerText), fieldText);
  return controllerText.slice(0, start) + insert + controllerText.slice(end);
}
