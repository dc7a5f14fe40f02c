/** The editor's Picture action, started from its app bar. */
import { Navigation } from "../app/navigation";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { EditImagePage } from "./EditImagePage";
import { runPictureAction } from "./pictureFlow";
import { webPicturePlatform } from "./web/picturePlatform";

/**
 * The controllers are looked up each time the action starts, not when the module loads. The caller
 * gets the promise of `runPictureAction` itself, so a rejection there reaches the caller.
 */
export function startPictureAction(): Promise<void> {
  return runPictureAction({
    keyboard: find(KeyboardController),
    navigation: find(Navigation),
    platform: webPicturePlatform,
    composer: (text, imageFile) => <EditImagePage text={text} imageFile={imageFile} />,
  });
}
