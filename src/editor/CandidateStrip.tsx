/**
 * The candidate strip between the work area and the keyboard. While a word is typed it
 * shows the candidates and the Latin buffer; while idle, the fixed suffix strings. A tap
 * commits an entry. The strip rebuilds on "cands"; its content and height follow the
 * Latin buffer by themselves.
 */
import { memo } from "preact/compat";
import { useScreenSize } from "../app/screen";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useController, useObservable } from "../state/bindings";
import { fixedCands } from "./editorTexts";
import { hardwareTyping, NUMBERED_ENTRIES } from "./hardwareTyping";
import { startRipple } from "./ripple";
import { candsHeight, LONG_WORD } from "./stripHeight";

export function CandidateStrip() {
  const controller = useController(find(KeyboardController), "cands");
  console.log(`teinIlgalCands :${fixedCands.length}`);
  console.log(`latin.value.length :${controller.latin.value.length}`);
  return <StripContent controller={controller} />;
}

function StripContent({ controller }: { controller: KeyboardController }) {
  const latin = useObservable(controller.latin);
  const numbered = useObservable(hardwareTyping) && latin !== "";
  const { heightFactor } = useScreenSize();
  const height = candsHeight(latin.length, heightFactor);
  if (latin.length >= LONG_WORD) console.log(`candsHeight ${height}`);
  const typing = latin !== "";
  return (
    <div class="cands-strip" style={{ height: `${height}px` }}>
      <EntryList
        entries={typing ? controller.cands : fixedCands}
        numbered={numbered}
        onPick={(entry) => controller.enterAction(entry)}
      />
      {typing && <span class="cands-latin">{latin}</span>}
    </div>
  );
}

interface ListProps {
  entries: readonly string[];
  numbered: boolean;
  onPick: (entry: string) => void;
}

/** Redrawn only when its entries change, not for every letter of the buffer. */
const EntryList = memo(
  function EntryList({ entries, numbered, onPick }: ListProps) {
    return (
      <div class="cands-list">
        {entries.map((entry, i) => (
          <button
            type="button"
            class="cand"
            // Entries are places in the list: the same word may stand twice.
            key={i}
            aria-label={`candidate ${i + 1}`}
            onPointerDown={(event) => {
              event.preventDefault();
              startRipple(event);
            }}
            onClick={() => onPick(entry)}
          >
            {numbered && i < NUMBERED_ENTRIES && <span class="cand-number">{i + 1}</span>}
            <span class="cand-text">{entry}</span>
          </button>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.numbered === after.numbered && sameEntries(before.entries, after.entries),
);

function sameEntries(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
