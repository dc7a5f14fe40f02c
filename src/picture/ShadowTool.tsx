/**
 * The composer's fourth tool: a bold "T" that toggles the text's shadow. Its face is
 * indigo while the shadow is on and black while it is off, with a soft shadow of its
 * own colour at opacity 0.7.
 */
import { cssColor, inkColor } from "../app/theme";
import { find } from "../state";
import { useController } from "../state/bindings";
import { TextStyleController } from "../style/TextStyleController";
import { PictureTool } from "./PictureTools";

/** Tooltip of the shadow tool (no trailing space). */
export const SHADOW_TOOL_TIP =
  "\u1865\u186d\u186c\u1894\u186d\u186c\u1868 \u186d\u1867 \u1894\u186a\u188b\u186d\u1899\u186a\u189d";
export const SHADOW_ON_COLOR = 0xff3f51b5;
export const SHADOW_OFF_COLOR = 0xff000000;

/** The colour at opacity 0.7: 255 × 0.7 = 178.5, rounded half away from zero to 0xB3. */
export function shadowOfFace(color: number): number {
  return ((Math.round(255 * 0.7) << 24) | (color & 0xffffff)) >>> 0;
}

export function ShadowTool() {
  const textStyle = useController(find(TextStyleController));
  const color = textStyle.textShadowAble ? SHADOW_ON_COLOR : SHADOW_OFF_COLOR;
  return (
    <PictureTool label="Shadow" message={SHADOW_TOOL_TIP} onPress={() => textStyle.setTextShadow()}>
      <span
        class="shadow-face"
        aria-hidden="true"
        style={{
          color: inkColor(color),
          textShadow: `2px 2px 3px ${cssColor(shadowOfFace(color))}`,
        }}
      >
        T
      </span>
    </PictureTool>
  );
}
