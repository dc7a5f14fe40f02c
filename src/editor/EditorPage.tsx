/**
 * The home screen: the app bar, the work area with the vertical text, and below them
 * the candidate strip and the on-screen keyboard.
 */
import { DISPLAY_NAME } from "../app/identity";
import { KeyboardController } from "../input/KeyboardController";
import { Borvanpad } from "../keyboard/Borvanpad";
import { handleHardwareKey } from "../keyboard/hardwareKeys";
import { find } from "../state";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { VerticalTextField } from "./VerticalTextField";

export function EditorPage() {
  // The shared controllers are registered before the first screen is built; finding
  // them here fails loudly if start-up ever changes that order.
  find(KeyboardController);
  find(StyleController);
  find(TextStyleController);
  return (
    <div class="editor-page">
      <header class="app-bar">
        <h1 class="app-bar-title">{DISPLAY_NAME}</h1>
      </header>
      <main class="work-area">
        <div class="text-area">
          <div class="text-box">
            <VerticalTextField onKeyDown={handleHardwareKey} />
          </div>
        </div>
      </main>
      <Borvanpad />
    </div>
  );
}
