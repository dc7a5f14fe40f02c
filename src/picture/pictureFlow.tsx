/**
 * The editor's Picture action: commit a pending word, let the user pick a photo,
 * refuse what cannot be a picture, crop it, then open the composer with the text and
 * the cropped photo. The editor's text is only read, never changed.
 */
import type { ComponentChild } from "preact";
import type { Navigation } from "../app/navigation";
import { showSnackbar } from "../app/snackbar";
import { noImageSelectedLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import type { KeyboardController } from "../input/KeyboardController";
import { CropScreen } from "./CropScreen";
import { type ImageProblem, problemLine, problemNotice } from "./imageProblems";
import type { ImagePicker } from "./web/galleryPicker";
import type { LoadResult } from "./web/loadPickedImage";

export interface PicturePlatform extends ImagePicker {
  loadImage(file: File): Promise<LoadResult>;
}

export interface PictureFlowDeps {
  readonly keyboard: KeyboardController;
  readonly navigation: Pick<Navigation, "push" | "replace" | "back">;
  readonly platform: PicturePlatform;
  /** Builds the composer for the text and the cropped photo. */
  readonly composer: (text: string, imageFile: File) => ComponentChild;
}

/**
 * A picked photo being read (a large one takes a moment): a tap on Picture meanwhile is
 * ignored, or the crop screen would open twice.
 */
let reading = false;

export async function runPictureAction(deps: PictureFlowDeps): Promise<void> {
  if (reading) return;
  const { keyboard, navigation, platform } = deps;
  // A pending word is part of what the user wrote: it goes into the text, not away.
  keyboard.closeWord();
  const file = await platform.pickImage();
  if (!file) {
    diagnose(noImageSelectedLine);
    return;
  }
  reading = true;
  let loaded: LoadResult;
  try {
    loaded = await platform.loadImage(file);
  } finally {
    reading = false;
  }
  const refuse = (problem: ImageProblem, error: unknown) => {
    console.log(problemLine(problem, file.name, file.type));
    if (error !== undefined) console.error(error);
    const notice = problemNotice(problem);
    showSnackbar(notice.title, notice.message);
  };
  if (!loaded.ok) {
    refuse(loaded.problem, loaded.error);
    return;
  }
  const image = loaded.image;
  navigation.push(() => (
    <CropScreen
      image={image}
      onCancel={() => navigation.back()}
      onFail={(error) => {
        // Back to the screen the photo was picked from, which says why.
        navigation.back();
        refuse("undecodable", error);
      }}
      onCrop={(cropped) => {
        // The text as it stands when the composer opens; the composer keeps this copy.
        const text = keyboard.text;
        navigation.replace(() => deps.composer(text, cropped));
      }}
    />
  ));
}
