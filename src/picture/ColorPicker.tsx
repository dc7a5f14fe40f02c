/**
 * The colour picker dialog, for the text colour or the background of the text box. A
 * tap on a shade applies it at once through the shared style controllers and closes.
 */
import type { ComponentChildren } from "preact";
import { showDialog } from "../app/dialog";
import { useScreenSize } from "../app/screen";
import { find } from "../state";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { MaterialPicker } from "./MaterialPicker";

/** The dialog's content; on a wide screen it marks the dialog to keep a picker's width. */
function PickerFrame({ children }: { children: ComponentChildren }) {
  const { wide } = useScreenSize();
  return <div class={wide ? "color-picker-dialog wide" : "color-picker-dialog"}>{children}</div>;
}

function open(label: string, initialColor: number, apply: (color: number) => void): void {
  void showDialog<void>(
    (close) => (
      <PickerFrame>
        <MaterialPicker
          initialColor={initialColor}
          onPick={(color) => {
            apply(color);
            close();
          }}
        />
      </PickerFrame>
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
