/** The resizable text box's geometry: its frame, its content's room and its handle. */

/** The content sits this far inside every edge, clear of the frame line. */
export const CONTENT_INSET = 10.0;
export const FRAME_INSET = 4.0;
export const HANDLE_SIZE = 20.0;

/** Below this the content would get no room and the handle would cover it. */
export const MIN_BOX_SIZE = HANDLE_SIZE + 2 * CONTENT_INSET;
