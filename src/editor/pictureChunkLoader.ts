/**
 * The editor's door to the picture screens, which load as their own chunk. They are fetched
 * ahead as soon as there is text to make a picture of (`preloadPictureScreens`): the Picture
 * and Export actions are off until then, and a tap on them finds the screens ready, which
 * matters because the gallery's file chooser must open while the tap still counts as the
 * user's. Until then the first start's network and processor belong to the editor and SQLite.
 */
import type { TextEditingController } from "../input/TextEditingController";

type PictureScreens = typeof import("../picture/pictureChunk");

let loading: Promise<PictureScreens> | undefined;

export function pictureScreens(): Promise<PictureScreens> {
  loading ??= import("../picture/pictureChunk").then((screens) => {
    screens.registerPictureServices();
    return screens;
  });
  // A failed fetch (offline before the app was cached) is tried again at the next tap.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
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

export function preloadPictureScreens(holder: TextEditingController, ready: Promise<void>): void {
  void Promise.all([written(holder), ready])
    .then(pictureScreens)
    .catch((error: unknown) => {
      console.warn("the picture screens could not be loaded ahead:", error);
    });
}
