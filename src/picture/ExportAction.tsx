/**
 * The editor's Export action: drops the pending Latin buffer and opens the export screen
 * with the current text. Enabled only while there is text.
 */
import { mdiShareVariant } from "@mdi/js";
import { useEffect } from "preact/hooks";
import { useNavigation } from "../app/MyApp";
import type { Navigation } from "../app/navigation";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useController, useRerender } from "../state/bindings";
import { SvgIcon } from "./PictureTools";
import { SharePage } from "./SharePage";

/** Drops the pending Latin buffer and pushes the export screen with the text as it stands. */
export function openExportScreen(
  keyboard: KeyboardController,
  navigation: Pick<Navigation, "push">,
): void {
  keyboard.setLatin("", false);
  const text = keyboard.text;
  navigation.push(() => <SharePage text={text} />);
}

export function ExportAction() {
  const keyboard = useController(find(KeyboardController), "cands");
  const navigation = useNavigation();
  const rerender = useRerender();
  const holder = keyboard.textEditingController;
  // Text typed on the English and symbol layouts, or pasted, announces no "cands"; the
  // action follows the text's emptiness too, so it is never stuck in the wrong state.
  useEffect(() => {
    let empty = holder.text.length === 0;
    return holder.addListener(() => {
      const now = holder.text.length === 0;
      if (now !== empty) {
        empty = now;
        rerender();
      }
    });
  }, [holder, rerender]);
  const enabled = keyboard.text.length > 0;
  return (
    <button
      type="button"
      class="app-bar-action"
      aria-label="Export"
      disabled={!enabled}
      onClick={() => openExportScreen(keyboard, navigation)}
    >
      <SvgIcon path={mdiShareVariant} />
    </button>
  );
}
