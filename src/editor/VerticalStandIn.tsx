/**
 * What shows the editor's text where a <textarea> cannot: the vertical editable element,
 * or, where the engine writes nothing vertically, a notice instead of a sideways page.
 */
import type { TextEditingController } from "../input/TextEditingController";
import { type FieldKind, NO_VERTICAL_TEXT } from "./fieldSupport";
import { VerticalEditable } from "./VerticalEditable";

export interface VerticalStandInProps {
  kind: Exclude<FieldKind, "textarea">;
  holder: TextEditingController;
  fontSize: number;
  /** Extra key handling (the hardware keyboard); return true when the key was used. */
  onKeyDown?: ((event: KeyboardEvent) => boolean) | undefined;
}

export function VerticalStandIn({ kind, holder, fontSize, onKeyDown }: VerticalStandInProps) {
  switch (kind) {
    case "editable":
      return <VerticalEditable holder={holder} fontSize={fontSize} onKeyDown={onKeyDown} />;
    case "unsupported":
      return (
        <p class="vertical-text-unsupported" role="alert">
          {NO_VERTICAL_TEXT}
        </p>
      );
  }
}
