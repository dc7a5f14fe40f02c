/** The notice shown once when the newest text could not be kept. */
import type { WriteOutcome } from "../platform/webStorage";

export const TEXT_NOT_KEPT_TITLE = "Text not kept";

/** The notice's title and message for a refused write. */
export function textNotKeptNotice(
  outcome: Exclude<WriteOutcome, "written">,
): readonly [title: string, message: string, durationMs: number] {
  switch (outcome) {
    case "full":
      return [
        TEXT_NOT_KEPT_TITLE,
        "The browser's storage is full: the newest text could not be kept. The last copy that fit is kept.",
        6000,
      ];
    case "refused":
      return [
        TEXT_NOT_KEPT_TITLE,
        "This browser refuses storage: the text will not be there after closing the app.",
        6000,
      ];
  }
}
