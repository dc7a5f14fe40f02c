/**
 * An alert dialog for vertical text: the title, the content and the column of action
 * buttons stand side by side, left to right, each text in vertical columns. Open it with
 * `showDialog` (app/dialog) and close it from the actions.
 */
import { inkColor } from "../app/theme";

export interface DialogText {
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
}

export interface DialogAction {
  readonly label: DialogText;
  /** The button's accessible name, where the visible label is glyph-code text. */
  readonly name: string;
  readonly onPress: () => void;
}

/** Padding in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface VerticalAlertDialogProps {
  title: DialogText;
  content: DialogText;
  contentPadding: Insets;
  actionsPadding: Insets;
  actions: readonly DialogAction[];
}

const TITLE_PADDING: Insets = { left: 24, top: 24, right: 0, bottom: 24 };

function padding(p: Insets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

function textStyle(t: DialogText) {
  return { color: inkColor(t.color), fontSize: `${t.fontSize}px` };
}

export function VerticalAlertDialog(props: VerticalAlertDialogProps) {
  const { title, content, contentPadding, actionsPadding, actions } = props;
  return (
    <div class="vertical-alert">
      <h2
        class="vertical-alert-title"
        style={{ ...textStyle(title), padding: padding(TITLE_PADDING) }}
      >
        {title.text}
      </h2>
      <p
        class="vertical-alert-content"
        style={{ ...textStyle(content), padding: padding(contentPadding) }}
      >
        {content.text}
      </p>
      <div class="vertical-alert-actions" style={{ padding: padding(actionsPadding) }}>
        {actions.map((action) => (
          <button
            type="button"
            class="vertical-text-button"
            key={action.name}
            aria-label={action.name}
            style={textStyle(action.label)}
            onClick={action.onPress}
          >
            {action.label.text}
          </button>
        ))}
      </div>
    </div>
  );
}
