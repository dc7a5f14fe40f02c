/**
 * The actions of the editor's app bar, left to right. Each is enabled only while the text
 * is not empty (checked at each "cands" announcement and each change of the text). To add
 * one, describe it here: its accessible name, its icon's path data and what a tap does.
 */
import { mdiDelete, mdiImage, mdiShareVariant } from "@mdi/js";
import { Navigation } from "../app/navigation";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { confirmDeleteAll } from "./deleteAll";
import { pictureScreens } from "./pictureChunkLoader";

export interface AppBarAction {
  /** Accessible name, in English. */
  readonly name: string;
  /** SVG path data of a 24 × 24 icon. */
  readonly icon: string;
  readonly onPressed: () => void;
}

export const EDITOR_ACTIONS: readonly AppBarAction[] = [
  { name: "Delete all", icon: mdiDelete, onPressed: () => void confirmDeleteAll() },
  {
    name: "Picture",
    icon: mdiImage,
    onPressed: () => void pictureScreens().then((screens) => screens.startPictureAction()),
  },
  {
    name: "Export",
    icon: mdiShareVariant,
    onPressed: () =>
      void pictureScreens().then((screens) =>
        screens.openExportScreen(find(KeyboardController), find(Navigation)),
      ),
  },
];
