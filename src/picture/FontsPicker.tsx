/**
 * The font picker: a bottom sheet with the nine glyph-code families side by side, each
 * name a vertical column in its own face, as Mongolian is read: all nine in sight at once
 * on a phone upright or on its side, without scrolling, the family in use marked. A tap
 * applies the family to the text style and closes the sheet; the buttons read out the
 * names in Latin.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { showModalBottomSheet } from "../app/bottomSheet";
import { useScreenSize } from "../app/screen";
import { find } from "../state";
import { FONT_FAMILIES } from "../style/fontFamilies";
import { drawnFace, slantRoom, slantTransform } from "../style/slant";
import { TextStyleController } from "../style/TextStyleController";
import { MongolFonts } from "./MongolFonts";
import { webFontLoader } from "./web/fontLoading";

export const FONT_SHEET_HEIGHT = 260.0;
export const FONT_LABEL_SIZE = 28.0;

/** Each family's face name in Latin, as a screen reader says it. */
const SPOKEN_NAMES: ReadonlyMap<string, string> = new Map(FONT_FAMILIES);

/**
 * A label in its own family's face (a slanted family: its upright face, leaned as the
 * picture painter leans it); hidden until the face is loaded, so no other face stands in.
 */
function FontLabel({ family, label }: { family: string; label: string }) {
  const [ready, setReady] = useState(() => webFontLoader.isLoaded(family));
  const ref = useRef<HTMLSpanElement>(null);
  // A leaned label reaches half its lean past either side of its own box: room beside it
  // keeps that inside the row's button.
  useLayoutEffect(() => {
    const el = ref.current;
    // Left and right, across the vertical label (its inline direction runs down).
    if (el && ready) el.style.margin = `0 ${slantRoom(family, el.offsetHeight) / 2}px`;
  }, [family, ready]);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void webFontLoader.load(family).then((ok) => {
      if (live && ok) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [family, ready]);
  return (
    <span
      ref={ref}
      class="font-row-label"
      style={{
        fontFamily: `"${drawnFace(family)}"`,
        fontSize: `${FONT_LABEL_SIZE}px`,
        transform: slantTransform(family),
        visibility: ready ? "visible" : "hidden",
      }}
    >
      {label}
    </span>
  );
}

function FontList({ chosen, onPick }: { chosen: string; onPick: (family: string) => void }) {
  const { wide } = useScreenSize();
  return (
    <div
      class={wide ? "font-sheet wide" : "font-sheet"}
      style={{ height: `${FONT_SHEET_HEIGHT}px` }}
    >
      <ul class="font-list" aria-label="Font">
        {MongolFonts.fontList.map(([family, label]) => (
          <li key={family} class="font-row">
            <button
              type="button"
              class="font-row-button"
              aria-label={SPOKEN_NAMES.get(family) ?? family}
              aria-pressed={family === chosen}
              onClick={() => onPick(family)}
            >
              <FontLabel family={family} label={label} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export class FontsPicker {
  /** Opens the picker and returns at once; a tap sets the family on the shared text style. */
  fontFamily(): void {
    void showModalBottomSheet<void>(
      (close) => (
        <FontList
          chosen={find(TextStyleController).style.fontFamily}
          onPick={(family) => {
            find(TextStyleController).setFontFamily(family);
            close();
          }}
        />
      ),
      { label: "Font" },
    );
  }
}
