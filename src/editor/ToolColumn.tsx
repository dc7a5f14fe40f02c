/**
 * The editor's tool column, top to bottom: larger and smaller text, cursor up and down,
 * copy and paste. Every tool is always enabled; the cursor, copy and paste tools carry
 * vertical tooltips. "Copy as Unicode" is the action of Copy's notice rather than a seventh
 * tool: the column already fills a phone's height, and the choice belongs with the copy.
 */
import { mdiContentCopy, mdiContentPaste, mdiSkipPrevious } from "@mdi/js";
import type { ComponentChild } from "preact";
import { SvgIcon } from "../app/SvgIcon";
import { showSnackbar } from "../app/snackbar";
import { KeyboardController } from "../input/KeyboardController";
import { webClipboard } from "../platform/clipboard";
import { find } from "../state";
import { TextStyleController } from "../style/TextStyleController";
import { MongolTooltip } from "../widgets/MongolTooltip";
import { copyText, type Notify, pasteText } from "./clipboardTools";
import { keepFocus } from "./EditorAppBar";
import { COPY_TIP, CURSOR_DOWN_TIP, CURSOR_UP_TIP, PASTE_TIP } from "./editorTexts";

const CURSOR_TIP_MS = 3000;
const NOTICE_MS = 3000;

const notify: Notify = (title, message, action) => showSnackbar(title, message, NOTICE_MS, action);

function ToolButton(props: { name: string; onPress: () => void; children: ComponentChild }) {
  return (
    <button
      type="button"
      class="icon-button tool"
      aria-label={props.name}
      onPointerDown={keepFocus}
      onClick={props.onPress}
    >
      {props.children}
    </button>
  );
}

function SizeMark({ sign }: { sign: "+" | "-" }) {
  return (
    <span class="size-mark" aria-hidden="true">
      <span class="size-mark-letter">A</span>
      <span class="size-mark-sign">{sign}</span>
    </span>
  );
}

export function ToolColumn() {
  const keyboard = find(KeyboardController);
  const textStyle = find(TextStyleController);
  return (
    <nav class="tool-column" aria-label="Tools">
      <ToolButton name="Larger text" onPress={() => textStyle.increaseFontSize()}>
        <SizeMark sign="+" />
      </ToolButton>
      <ToolButton name="Smaller text" onPress={() => textStyle.decreaseFontSize()}>
        <SizeMark sign="-" />
      </ToolButton>
      <MongolTooltip message={CURSOR_UP_TIP} showDuration={CURSOR_TIP_MS}>
        <ToolButton name="Cursor up" onPress={() => keyboard.cursorMoveUp()}>
          <SvgIcon path={mdiSkipPrevious} quarterTurns={1} />
        </ToolButton>
      </MongolTooltip>
      <MongolTooltip message={CURSOR_DOWN_TIP} showDuration={CURSOR_TIP_MS}>
        <ToolButton name="Cursor down" onPress={() => keyboard.cursorMoveDown()}>
          <SvgIcon path={mdiSkipPrevious} quarterTurns={3} />
        </ToolButton>
      </MongolTooltip>
      <MongolTooltip message={COPY_TIP}>
        <ToolButton name="Copy" onPress={() => copyText(keyboard, webClipboard, notify)}>
          <SvgIcon path={mdiContentCopy} />
        </ToolButton>
      </MongolTooltip>
      <MongolTooltip message={PASTE_TIP}>
        <ToolButton name="Paste" onPress={() => void pasteText(keyboard, webClipboard)}>
          <SvgIcon path={mdiContentPaste} />
        </ToolButton>
      </MongolTooltip>
    </nav>
  );
}
