/** The composer's tool row: font, text colour, background colour and shadow, each with its tooltip. */
import { cssColor } from "../app/theme";
import { MongolTooltip } from "../vertical/MongolTooltip";
import {
  COMPOSER_TOOLS,
  type ComposerToolId,
  SHADOW_OFF_COLOR,
  SHADOW_ON_COLOR,
  shadowFaceShadowColor,
  TOOL_TOOLTIP,
} from "./composerTools";
import { PathIcon } from "./PathIcon";

/** Icons of the tool row: black at 87 %, as icon buttons on white. */
const TOOL_ICON_COLOR = 0xdd000000;

export interface ComposerToolRowProps {
  readonly shadowOn: boolean;
  /** What each tool does; a tool without an action is shown disabled. */
  readonly actions: Readonly<Partial<Record<ComposerToolId, () => void>>>;
}

function ShadowFace({ on }: { on: boolean }) {
  const color = on ? SHADOW_ON_COLOR : SHADOW_OFF_COLOR;
  return (
    <span
      class="shadow-face"
      aria-hidden="true"
      style={{
        color: cssColor(color),
        textShadow: `2px 2px 3px ${cssColor(shadowFaceShadowColor(color))}`,
      }}
    >
      T
    </span>
  );
}

export function ComposerToolRow({ shadowOn, actions }: ComposerToolRowProps) {
  return (
    <footer class="tool-row">
      {COMPOSER_TOOLS.map((tool) => (
        <MongolTooltip key={tool.id} message={tool.message} {...TOOL_TOOLTIP}>
          <button
            type="button"
            class="tool-button"
            aria-label={tool.label}
            aria-pressed={tool.id === "shadow" ? shadowOn : undefined}
            disabled={!actions[tool.id]}
            onClick={actions[tool.id]}
          >
            {tool.icon ? (
              <PathIcon path={tool.icon} color={TOOL_ICON_COLOR} />
            ) : (
              <ShadowFace on={shadowOn} />
            )}
          </button>
        </MongolTooltip>
      ))}
    </footer>
  );
}
