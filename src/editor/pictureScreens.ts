/**
 * The editor's door to the picture screens, which load as their own chunk. They are fetched
 * ahead once the editor is up (`preloadPictureScreens`), so a tap on Picture or Export finds
 * them ready: the gallery's file chooser must open while the tap still counts as the user's.
 */
type PictureScreens = typeof import("../picture/pictureScreens");

let loading: Promise<PictureScreens> | undefined;

export function pictureScreens(): Promise<PictureScreens> {
  loading ??= import("../picture/pictureScreens").then((screens) => {
    screens.usePicturePlatform();
    return screens;
  });
  // A failed fetch (offline before the app was cached) is tried again at the next tap.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

export function preloadPictureScreens(ready: Promise<void>): void {
  void ready.then(pictureScreens).catch((error: unknown) => {
    console.warn("the picture screens could not be loaded ahead:", error);
  });
}
