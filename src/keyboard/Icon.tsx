/** Material Design Icons drawn from their SVG path data, at the standard size of 24. */
import {
  mdiArrowUpBoldOutline,
  mdiBackspaceOutline,
  mdiKeyboardReturn,
  mdiKeyboardSpace,
  mdiWeb,
} from "@mdi/js";
import { cssColor } from "../app/theme";
import type { IconName } from "./layouts";

const PATHS: Readonly<Record<IconName, string>> = {
  space: mdiKeyboardSpace,
  backspace: mdiBackspaceOutline,
  return: mdiKeyboardReturn,
  shift: mdiArrowUpBoldOutline,
  language: mdiWeb,
};

export function Icon({ name, color }: { name: IconName; color?: number | undefined }) {
  return (
    <svg
      class="key-icon"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      // Icons that set no colour take the theme's (black at 87 %, or light on dark keys).
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
