/** The editor's Export action: what a tap does (the app bar shows it and enables it). */
import type { Navigation } from "../app/navigation";
import type { KeyboardController } from "../input/KeyboardController";
import { SharePage } from "./exportScreen";

/** Drops the pending Latin buffer and pushes the export screen with the text as it stands. */
export function openExportScreen(
  keyboard: KeyboardController,
  navigation: Pick<Navigation, "push">,
): void {
  keyboard.setLatin("", false);
  const text = keyboard.text;
  navigation.push(() => <SharePage text={text} />);
}
