/**
 * The actions of the editor's app bar, left to right. Each is enabled only while the text
 * is not empty (checked at each "cands" announcement and each change of the text and of
 * the Latin buffer); Picture and Export also while a word is pending, as they commit it
 * first. To add one, describe it here: its accessible name, its icon's path data and what
 * a tap does.
 */
import { mdiDelete, mdiImage, mdiShareVariant } from "@mdi/js";
import { Navigation } from "../app/navigation";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { confirmDeleteAll } from "./deleteAll";
import { pictureScreens, startPicture } from "./pictureChunkLoader";

export interface AppBarAction {
  /** Accessible name, in English. */
  readonly name: string;
  /** SVG path data of a 24 × 24 icon. */
  readonly icon: string;
  readonly onPressed: () => void;
  /** The tap commits a pending word first, so a pending word is something to act on. */
  readonly commitsPendingWord?: boolean;
}

export const EDITOR_ACTIONS: readonly AppBarAction[] = [
  { name: "Delete all", icon: mdiDelete, onPressed: () => void confirmDeleteAll() },
  {
    name: "Picture",
    icon: mdiImage,
    commitsPendingWord: true,
    onPressed: () => startPicture(() => find(KeyboardController).closeWord()),
  },
  {
    name: "Export",
    icon: mdiShareVariant,
    commitsPendingWord: true,
    onPressed: () =>
      void pictureScreens().then((screens) =>
        screens.openExportScreen(find(KeyboardController), find(Navigation)),
      ),
  },
];
