/**
 * The editor's Picture action: an image icon in the app bar, enabled while there is
 * text. It rebuilds with every "cands" announcement, which every text change brings.
 */
import { mdiImage } from "@mdi/js";
import { useNavigation } from "../app/MyApp";
import { KeyboardController } from "../input/KeyboardController";
import { webPicturePlatform } from "../platform/image/picturePlatform";
import { find } from "../state";
import { useController } from "../state/bindings";
import { EditImagePage } from "./EditImagePage";
import { PathIcon } from "./PathIcon";
import { runPictureAction } from "./pictureFlow";

export function PictureAction() {
  const keyboard = useController(find(KeyboardController), "cands");
  const navigation = useNavigation();
  return (
    <button
      type="button"
      class="app-bar-action"
      aria-label="Picture"
      disabled={keyboard.text === ""}
      onClick={() =>
        void runPictureAction({
          keyboard,
          navigation,
          platform: webPicturePlatform,
          composer: (text, imageFile) => <EditImagePage text={text} imageFile={imageFile} />,
        })
      }
    >
      <PathIcon path={mdiImage} />
    </button>
  );
}
