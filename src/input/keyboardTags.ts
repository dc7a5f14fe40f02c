/**
 * The update tags of the keyboard controller, what a keyboard view can follow:
 * "cands" the candidate list, "kb" the layout and its letters (shift shows on them),
 * "shift" the shift flag alone, "latin" a commit that emptied the Latin buffer.
 */
export const KEYBOARD_TAGS = ["cands", "kb", "shift", "latin"] as const;
export type KeyboardTag = (typeof KEYBOARD_TAGS)[number];
