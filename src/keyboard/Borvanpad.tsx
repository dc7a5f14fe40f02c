/**
 * The on-screen keyboard: W × H ÷ 3.4 at the bottom of the editor, showing the layout
 * chosen by the keyboard controller's kbIndex and rebuilt on every "kb" announcement.
 * W and H are the whole screen's, not the space the page leaves; only on a short screen
 * does the room the page keeps above it decide its height.
 */
import { useEffect, useMemo, useRef } from "preact/hooks";
import { useScreenSize } from "../app/screen";
import { KB_ENGLISH, KB_MONGOL, KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useSelector } from "../state/bindings";
import { KBEnglish } from "./KBEnglish";
import { KBMongol } from "./KBMongol";
import { KBSymbol } from "./KBSymbol";
import { KeyboardSize } from "./keyboardSize";
import { keyboardMetrics, metricsStyle } from "./metrics";
import { attachKeyPresses } from "./presses";
import { pressShades } from "./pressShade";
import "./keyboard.css";

export interface BorvanpadProps {
  readonly hidden?: boolean;
  /**
   * The height the page keeps above the keyboard; on a short screen the keyboard grows
   * into the rest (see keyboardMetrics). Without it, the keyboard is H ÷ 3.4 everywhere.
   */
  readonly roomAbove?: number;
}

/** The keyboard host; its name is the system's established one, kept on purpose. */
export function Borvanpad({ hidden = false, roomAbove }: BorvanpadProps) {
  const controller = find(KeyboardController);
  // "kb" comes with every letter; the layout is built again only when it is another one.
  const index = useSelector(controller, "kb", () => controller.kbIndex);
  const screen = useScreenSize();
  const root = useRef<HTMLElement>(null);
  const shades = useRef<HTMLDivElement>(null);
  useEffect(() => attachKeyPresses(root.current!, pressShades(shades.current!)), []);
  // One object per screen size, so the keys that read it redraw only when it changes.
  const metrics = useMemo(
    () => keyboardMetrics(screen.width, screen.height, screen.wide, roomAbove),
    [screen.width, screen.height, screen.wide, roomAbove],
  );
  return (
    <section
      ref={root}
      class="borvanpad"
      aria-label="keyboard"
      hidden={hidden}
      style={metricsStyle(metrics)}
    >
      <KeyboardSize.Provider value={metrics}>
        {index === KB_MONGOL ? (
          <KBMongol key="mongol" />
        ) : index === KB_ENGLISH ? (
          <KBEnglish key="english" />
        ) : (
          <KBSymbol key="symbol" />
        )}
      </KeyboardSize.Provider>
      {/* The pressed look is drawn here, over the keys (pressShade.ts). */}
      <div ref={shades} class="kb-shades" aria-hidden="true" />
    </section>
  );
}
