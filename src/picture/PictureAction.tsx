/** The editor's Picture action, started from its app bar. */
import { Navigation } from "../app/navigation";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { EditImagePage } from "./EditImagePage";
import { runPictureAction } from "./pictureFlow";
import { webPicturePlatform } from "./web/picturePlatform";

/**
 * Runs the Picture action; `picked`: the answer of a chooser the tap has already opened
 * (while this chunk was still loading), taken instead of opening another.
 */
export function startPictureAction(picked?: Promise<File | null>): Promise<void> {
  return runPictureAction({
    keyboard: find(KeyboardController),
    navigation: find(Navigation),
    platform:
      picked === undefined
        ? webPicturePlatform
        : { ...webPicturePlatform, pickImage: () => picked },
    composer: (text, imageFile) => <EditImagePage text={text} imageFile={imageFile} />,
  });
}
