/**
 * Maps the controller's text to what a <textarea> can hold and back. A textarea turns
 * every carriage return into a line feed when its value is set, which would shift
 * every later offset after a "\r\n" pair; showing each "\r" as one "\n" keeps the
 * offsets identical on both sides.
 */

export function toFieldText(text: string): string {
  return text.replaceAll("\r", "\n");
}

/**
 * Applies an edit made inside the field (cut, paste or drop from the native menu) to the
 * controller's text: the common head and tail stay as the controller holds them
 * (so their carriage returns survive) and only the changed middle comes from the field.
 */
export function applyFieldEdit(controllerText: string, fieldText: string): string {
  const shown = toFieldText(controllerText);
  if (shown === fieldText) return controllerText;
  let head = 0;
  const maxHead = Math.min(shown.length, fieldText.length);
  while (head < maxHead && shown.charCodeAt(head) === fieldText.charCodeAt(head)) head++;
  let tail = 0;
  const maxTail = Math.min(shown.length, fieldText.length) - head;
  while (
    tail < maxTail &&
    shown.charCodeAt(shown.length - 1 - tail) === fieldText.charCodeAt(fieldText.length - 1 - tail)
  ) {
    tail++;
  }
  return (
    controllerText.slice(0, head) +
    fieldText.slice(head, fieldText.length - tail) +
    controllerText.slice(controllerText.length - tail)
  );
}
