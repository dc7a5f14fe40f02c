/**
 * The colour picker dialog, for the text colour or the background of the text box. A
 * tap on a shade applies it at once through the shared style controllers and closes.
 */
import { showDialog } from "../app/dialog";
import { find } from "../state";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { MaterialPicker } from "./MaterialPicker";

function open(label: string, initialColor: number, apply: (color: number) => void): void {
  void showDialog<void>(
    (close) => (
      <div class="color-picker-dialog">
        <MaterialPicker
          initialColor={initialColor}
          onPick={(color) => {
            apply(color);
            close();
          }}
        />
      </div>
    ),
    { label },
  );
}

export class ColorPicker {
  /** The text colour. */
  font(): void {
    const styles = find(TextStyleController);
    open("Text colour", styles.style.color, (color) => styles.setColor(color));
  }

  /** The background colour of the text box. */
  background(): void {
    const styles = find(StyleController);
    open("Background colour", styles.backgroundColor, (color) => styles.setBackgroundColor(color));
  }
}
