/** The editor's Export action: what a tap does (the app bar shows it and enables it). */
import type { Navigation } from "../app/navigation";
import type { KeyboardController } from "../input/KeyboardController";
import { SharePage } from "./exportScreen";

/**
 * Commits a pending word (it is part of what the user wrote), drops what is left of the
 * Latin buffer and pushes the export screen with the text as it stands.
 */
export function openExportScreen(
  keyboard: KeyboardController,
  navigation: Pick<Navigation, "push">,
): void {
  keyboard.closeWord();
  const text = keyboard.text;
  navigation.push(() => <SharePage text={text} />);
}
