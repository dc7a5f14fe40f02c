/**
 * The palette view: a strip of round group dots beside (portrait) or below (landscape)
 * the list of the selected group's shades. A tap on a dot shows that group's shades; a
 * tap on a shade selects it and reports it.
 */
import { mdiCancel } from "@mdi/js";
import { useState } from "preact/hooks";
import { useScreenSize } from "../app/screen";
import { cssColor } from "../app/theme";
import { shadowBlur } from "../vertical/paintParagraph";
import {
  _shadingTypes,
  COLOR_GROUPS,
  type ColorGroup,
  findInitial,
  type NamedColor,
  primaryOf,
  shadeLabel,
  TRANSPARENT,
  useWhiteForeground,
} from "./materialColors";

/** The picker's surface: the light theme's card colour, the colour that gets an outline. */
export const CARD_COLOR: number = 0xffffffff;
const OUTLINE = 0xffe0e0e0;
const MARK = 0xffff5252;
const GLOW_RADIUS = 5.0;
/**
 * The screen height the upright picker needs: its 500 and the dialog's padding. A wide
 * screen that has it shows the upright picker, no wider than a dialog should be; a phone
 * on its side lays the picker down.
 */
const UPRIGHT_ROOM = 500 + 2 * 24;

/**
 * A laid-down list scrolls sideways; an ordinary mouse wheel turns only up and down, so
 * its turns scroll the list along.
 */
function wheelAlong(e: WheelEvent): void {
  const list = e.currentTarget as HTMLElement;
  if (e.deltaX !== 0 || e.deltaY === 0 || list.scrollWidth <= list.clientWidth) return;
  e.preventDefault();
  const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? list.clientWidth : 1;
  list.scrollLeft += e.deltaY * unit;
}

export interface MaterialPickerProps {
  readonly initialColor: number;
  readonly onPick: (color: number) => void;
}

/** The group list held before any tap or match: equal to group 5, yet not group 5 itself. */
function unmatchedGroup(): ColorGroup {
  return [...COLOR_GROUPS[4]!];
}

function glow(color: number): string {
  const shade = color === CARD_COLOR ? OUTLINE : color;
  return `0 0 ${shadowBlur(GLOW_RADIUS)}px 0 ${cssColor(shade)}`;
}

function GroupDot({
  group,
  selected,
  onTap,
}: {
  group: ColorGroup;
  selected: boolean;
  onTap: () => void;
}) {
  const first = group[0]!;
  const color = primaryOf(first);
  const outline = color === CARD_COLOR ? (color === TRANSPARENT ? MARK : OUTLINE) : null;
  return (
    <button
      type="button"
      class="group-item"
      aria-label={first.name}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span
        class="group-dot"
        style={{
          background: cssColor(color),
          border: outline === null ? "none" : `1px solid ${cssColor(outline)}`,
          boxShadow: selected ? glow(color) : "none",
        }}
      >
        {color === TRANSPARENT && (
          <svg class="no-mark" viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path d={mdiCancel} fill={cssColor(MARK)} />
          </svg>
        )}
      </span>
    </button>
  );
}

function ShadeBar(props: {
  shade: NamedColor;
  selected: boolean;
  landscape: boolean;
  onTap: () => void;
}) {
  const { shade, selected, landscape } = props;
  const outlined = shade.color === CARD_COLOR || shade.color === TRANSPARENT;
  const labelColor =
    shade.color === TRANSPARENT || !useWhiteForeground(shade.color) ? 0xff000000 : 0xffffffff;
  return (
    <button
      type="button"
      class="shade-item"
      aria-label={shade.name}
      aria-pressed={selected}
      onClick={props.onTap}
    >
      <span
        class="shade-bar"
        style={{
          background: cssColor(shade.color),
          border: outlined ? `1px solid ${cssColor(OUTLINE)}` : "none",
          boxShadow: selected ? glow(shade.color) : "none",
          color: cssColor(labelColor),
        }}
      >
        {!landscape && <span class="shade-label">{shadeLabel(shade.color)}</span>}
      </span>
    </button>
  );
}

export function MaterialPicker({ initialColor, onPick }: MaterialPickerProps) {
  const [state, setState] = useState(() => {
    const start = findInitial(initialColor);
    return { group: start.group ?? unmatchedGroup(), shade: start.shade?.color ?? null };
  });
  const screen = useScreenSize();
  const landscape = screen.width > screen.height && screen.height < UPRIGHT_ROOM;
  const onWheel = landscape ? wheelAlong : undefined;
  const shades = _shadingTypes(state.group);
  return (
    <div class={landscape ? "material-picker landscape" : "material-picker portrait"}>
      <div class="group-strip" onWheel={onWheel}>
        <span class="strip-start" />
        {COLOR_GROUPS.map((group, i) => (
          <GroupDot
            key={i}
            group={group}
            selected={group === state.group}
            onTap={() => setState((s) => ({ ...s, group }))}
          />
        ))}
        <span class="strip-end" />
      </div>
      <div class="shade-list" onWheel={onWheel}>
        <span class="list-edge" />
        {shades.map((shade) => (
          <ShadeBar
            key={shade.name}
            shade={shade}
            selected={shade.color === state.shade}
            landscape={landscape}
            onTap={() => {
              setState((s) => ({ ...s, shade: shade.color }));
              onPick(shade.color);
            }}
          />
        ))}
        <span class="list-edge" />
      </div>
    </div>
  );
}
