/** The app-bar buttons the two picture screens share: back, and save and share of the picture. */
import { mdiArrowLeft, mdiContentSave, mdiShareVariant } from "@mdi/js";
import { Navigation } from "../app/navigation";
import { SvgIcon } from "../app/SvgIcon";
import { find } from "../state";
import type { CaptureHandle } from "./CaptureHandle";
import { ImageUtil } from "./ImageUtil";

/** A pushed screen's way back, also where the system offers none (an installed app on iOS). */
export function BackAction() {
  const navigation = find(Navigation);
  return (
    <button
      type="button"
      class="icon-button app-bar-action"
      aria-label="Back"
      onClick={() => navigation.back()}
    >
      <SvgIcon path={mdiArrowLeft} />
    </button>
  );
}

/** Save to the gallery and Share, both of the picture behind `handle`. */
export function SaveAndShareActions({ handle }: { handle: CaptureHandle }) {
  return (
    <>
      <button
        type="button"
        class="icon-button app-bar-action"
        aria-label="Save"
        onClick={() => void find(ImageUtil).saveToGallery(handle)}
      >
        <SvgIcon path={mdiContentSave} />
      </button>
      <button
        type="button"
        class="icon-button app-bar-action"
        aria-label="Share"
        onClick={() => void find(ImageUtil).shareUiImage(handle)}
      >
        <SvgIcon path={mdiShareVariant} />
      </button>
    </>
  );
}
