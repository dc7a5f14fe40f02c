/**
 * The tool row of the picture screens: icon buttons spaced evenly in a row of 60 at the
 * bottom (white, or a dark surface in the dark theme), each with its vertical tooltip. The
 * composer adds a fourth tool to these.
 */
import { mdiFormatColorFill, mdiFormatText, mdiPaletteOutline } from "@mdi/js";
import type { ComponentChildren } from "preact";
import { SvgIcon } from "../app/SvgIcon";
import { MongolTooltip } from "../widgets/MongolTooltip";
import { ColorPicker } from "./ColorPicker";
import { FontsPicker } from "./FontsPicker";
import {
  BACKGROUND_TOOL_TIP,
  FONT_TOOL_TIP,
  TEXT_COLOR_TOOL_TIP,
  TOOL_TOOLTIP,
} from "./pictureTexts";

export interface ToolProps {
  readonly label: string;
  readonly message: string;
  readonly onPress: () => void;
  readonly children: ComponentChildren;
}

export function PictureTool({ label, message, onPress, children }: ToolProps) {
  return (
    <MongolTooltip message={message} {...TOOL_TOOLTIP}>
      <button type="button" class="icon-button picture-tool" aria-label={label} onClick={onPress}>
        {children}
      </button>
    </MongolTooltip>
  );
}

/** Font, text colour and background colour; `extra` follows them (the composer's shadow tool). */
export function PictureTools({ extra }: { extra?: ComponentChildren }) {
  return (
    <footer class="picture-tools">
      <PictureTool
        label="Font"
        message={FONT_TOOL_TIP}
        onPress={() => new FontsPicker().fontFamily()}
      >
        <SvgIcon path={mdiFormatText} />
      </PictureTool>
      <PictureTool
        label="Text colour"
        message={TEXT_COLOR_TOOL_TIP}
        onPress={() => new ColorPicker().font()}
      >
        <SvgIcon path={mdiPaletteOutline} />
      </PictureTool>
      <PictureTool
        label="Background colour"
        message={BACKGROUND_TOOL_TIP}
        onPress={() => new ColorPicker().background()}
      >
        <SvgIcon path={mdiFormatColorFill} />
      </PictureTool>
      {extra}
    </footer>
  );
}
