/**
 * The editor's door to the picture screens, which load as their own chunk. They are fetched
 * ahead at the first quiet moment after there is text to make a picture of
 * (`preloadPictureScreens`): the Picture and Export actions are off until then, and the
 * chunk's evaluation never lands in the tap that wrote the first word. Until then the first
 * start's network and processor belong to the editor and SQLite.
 *
 * A tap on Picture before the chunk is here opens the gallery's chooser at once, from the
 * editor's own small picker: a chooser opens only while the tap still counts as the user's,
 * and the chunk may take longer than that on a slow network. The flow goes on with the
 * chooser's answer once the screens have loaded.
 */
import type { TextEditingController } from "../input/TextEditingController";
import { galleryPicker } from "../picture/web/galleryPicker";
import { whenIdle } from "../platform/afterFirstPaint";

type PictureScreens = typeof import("../picture/pictureChunk");

let loading: Promise<PictureScreens> | undefined;
/** The screens once they have loaded, for a tap that must act within its own task. */
let loaded: PictureScreens | undefined;

export function pictureScreens(): Promise<PictureScreens> {
  loading ??= import("../picture/pictureChunk").then((screens) => {
    screens.registerPictureServices();
    loaded = screens;
    return screens;
  });
  // A failed fetch (offline before the app was cached) is tried again at the next tap.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * The Picture action: the chooser opens within this call, whether the screens have loaded
 * or not. `closeWord` commits a pending word first, so the picture takes the text the user
 * sees.
 */
export function startPicture(closeWord: () => void): void {
  if (loaded !== undefined) {
    void loaded.startPictureAction();
    return;
  }
  closeWord();
  const picked = galleryPicker.pickImage();
  pictureScreens().then(
    (screens) => screens.startPictureAction(picked),
    (error: unknown) => console.warn("the picture screens could not be loaded:", error),
  );
}

/** Resolves once the holder has text, at once if it has some already. */
function written(holder: TextEditingController): Promise<void> {
  return new Promise((resolve) => {
    if (holder.text !== "") return resolve();
    const stop = holder.addListener(() => {
      if (holder.text === "") return;
      stop();
      resolve();
    });
  });
}

/** Loads the screens at the first quiet moment after `ready` and the first text. */
export function preloadPictureScreens(holder: TextEditingController, ready: Promise<void>): void {
  void whenIdle(Promise.all([written(holder), ready]).then(() => {}))
    .then(pictureScreens)
    .catch((error: unknown) => {
      console.warn("the picture screens could not be loaded ahead:", error);
    });
}
