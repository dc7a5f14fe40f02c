/**
 * The candidate strip between the work area and the keyboard. While a word is typed it
 * shows the candidates and the Latin buffer; while idle, the fixed suffix strings. A tap
 * commits an entry. The strip rebuilds on "cands"; its content and height follow the
 * Latin buffer by themselves.
 */

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { useScreenSize } from "../app/screen";
import { fixedCountLine, latinLengthLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { KeyboardController } from "../input/KeyboardController";
import { onIdle } from "../platform/afterFirstPaint";
import { find } from "../state";
import { useController, useObservable } from "../state/bindings";
import { type LongPressHandlers, longPresses } from "../widgets/longPress";
import type { LearnedRecord } from "../words/learnedRecords";
import { fixedCands } from "./editorTexts";
import { ENTRY_FONT_SIZE, fitEntries } from "./entryFit";
import { confirmForget } from "./forgetLearned";
import { HardwareTyping, NUMBERED_ENTRIES } from "./hardwareTyping";
import { LatinLabel, latinLayout } from "./LatinLabel";
import { startRipple } from "./ripple";
import { candsHeight } from "./stripHeight";

export function CandidateStrip() {
  const controller = useController(find(KeyboardController), "cands");
  diagnose(fixedCountLine, fixedCands.length);
  diagnose(latinLengthLine, controller.latin.value.length);
  return <StripContent controller={controller} />;
}

function StripContent({ controller }: { controller: KeyboardController }) {
  const latin = useObservable(controller.latin);
  const numbered = useObservable(find(HardwareTyping).active) && latin !== "";
  const { heightFactor, width, wide } = useScreenSize();
  // On a tablet or desktop the entries keep their phone size rather than grow with the height.
  const height = candsHeight(wide ? 1 : heightFactor);
  const typing = latin !== "";
  // The label stands at the strip's start, beside the entries, as tall as their list.
  const label = typing ? latinLayout(latin, width, height - LIST_TOP) : undefined;
  // Idle, the words that often follow the last committed one come before the suffixes.
  const idle =
    controller.nextCands.length > 0 ? [...controller.nextCands, ...fixedCands] : fixedCands;
  const entries = typing ? controller.cands : idle;
  const { learnedCands, learnedPlaces } = controller;
  const learned = useMemo(
    () => (typing ? learnedAt(learnedCands, learnedPlaces) : NO_LEARNED),
    [typing, learnedCands, learnedPlaces],
  );
  // The same element while the entries stay the same list and the strip its height: the
  // list is then not diffed again for a letter that only changes the label (a new height
  // fits the entries again). Candidate lists are never changed in place, so identity tells
  // them apart.
  const list = useMemo(
    () => (
      <EntryList
        entries={entries}
        learned={learned}
        numbered={numbered}
        firstShown={Math.ceil(width / NARROWEST_ENTRY) + 1}
        stripHeight={height}
        onPick={(entry) => controller.enterAction(entry)}
      />
    ),
    [entries, learned, numbered, controller, width, height],
  );
  return (
    // While typing, the list starts after the Latin label, so the label covers no entry and
    // takes none of their height.
    <div
      class={typing ? "cands-strip typing" : "cands-strip"}
      style={{
        height: `${height}px`,
        "--latin-width": `${label?.width ?? 0}px`,
        ...ENTRY_LOOK,
      }}
    >
      {label && <LatinLabel layout={label} />}
      {list}
    </div>
  );
}

interface ListProps {
  entries: readonly string[];
  /** The learned words among the entries, by place (marked; a long press forgets one). */
  learned: ReadonlyMap<number, LearnedRecord>;
  numbered: boolean;
  /** How many entries can be on screen at once; the rest follow after the frame. */
  firstShown: number;
  /** The strip's height, which the entries are fitted to. */
  stripHeight: number;
  onPick: (entry: string) => void;
}

/** The list (and the label beside it) starts this far below the strip's top. */
const LIST_TOP = 8;

/** An entry's line height (in font sizes) and its padding on either side; its size is ENTRY_FONT_SIZE. */
const ENTRY_LINE_HEIGHT = 1.25;
const ENTRY_PADDING = 4;
/** The entries' style reads these, so the narrowest entry below follows it. */
const ENTRY_LOOK = {
  "--cand-font-size": `${ENTRY_FONT_SIZE}px`,
  "--cand-line-height": String(ENTRY_LINE_HEIGHT),
  "--cand-padding": `${ENTRY_PADDING}px`,
};

/** One column of text with its padding: no entry is narrower. */
const NARROWEST_ENTRY = ENTRY_FONT_SIZE * ENTRY_LINE_HEIGHT + 2 * ENTRY_PADDING;

/** How many entries past the screen are added at each step. */
const ENTRIES_PER_STEP = 12;

/** A step of entries waits for an idle moment at most this long (a short timer without one). */
const STEP_LATEST_MS = 500;
const STEP_FALLBACK_MS = 50;

/**
 * Entries are keyed by their place and keep their elements from one list to the next: a
 * keystroke changes the texts (and sizes) of the entries on the screen, and nothing is
 * taken out or put in on its frame.
 */
function EntryList({ entries, learned, numbered, firstShown, stripHeight, onPick }: ListProps) {
  // A new list writes only what fits on the screen in the frame after a keystroke; the
  // entries past the screen keep the last list's texts for that frame, and are written in one
  // step after it. Further entries come in a dozen at a time while the page is idle, so no
  // single frame lays them all out and a keystroke never waits long behind them. Where the
  // new list is shorter, the last list's surplus stays, hidden and inert, until the page is
  // idle: a list that grows again meanwhile (forms made from the stems arrive a moment after
  // the stored rows) keeps those elements instead of building them anew.
  const [grown, setGrown] = useState<{ of: readonly string[]; count: number } | null>(null);
  const rendered = useRef<readonly string[]>([]);
  const fresh = grown?.of !== entries;
  const head = Math.min(firstShown, entries.length);
  const count = fresh ? head : grown.count;
  // How many elements the last list had: the step after the frame writes at least as many.
  const before = useRef(0);
  if (fresh) before.current = rendered.current.length;
  const current = count === entries.length ? entries : entries.slice(0, count);
  // The last list's entries past the new list's, kept unchanged (and inert) for this frame;
  // past a list shorter than the screen they would stand on the screen, so they are hidden.
  const shown = fresh ? [...current, ...rendered.current.slice(count)] : current;
  rendered.current = shown;
  const staleTail = shown.length > count;
  const hideStale = count < firstShown;
  useEffect(() => {
    if (count >= entries.length && !staleTail) return;
    const next = Math.min(
      entries.length,
      count <= firstShown
        ? Math.max(before.current, count + ENTRIES_PER_STEP)
        : count + ENTRIES_PER_STEP,
    );
    const grow = () => setGrown({ of: entries, count: next });
    // The first step follows the painted frame at once; later steps, and taking out the
    // hidden surplus past a list shorter than the screen, wait until the page is idle.
    const waits = count > firstShown || (hideStale && staleTail);
    if (!waits) grow();
    else return onIdle(grow, STEP_LATEST_MS, STEP_FALLBACK_MS);
  }, [entries, count, firstShown, staleTail, hideStale]);
  const press = useMemo(longPresses, []);
  const listRef = useRef<HTMLDivElement>(null);
  // A new list is shown from its first entry, the one space commits: a strip scrolled along
  // the last list goes back to its start.
  useLayoutEffect(() => {
    const list = listRef.current!;
    if (list.scrollLeft !== 0) list.scrollLeft = 0;
  }, [entries]);
  // Each entry is fitted to the list's height before it is painted: again when its text
  // changes and when the strip's height does (a longer buffer, a rotation).
  useLayoutEffect(
    () => fitEntries(listRef.current!, numbered ? "numbered" : ""),
    [shown, learned, numbered, stripHeight],
  );
  return (
    <div class="cands-list" ref={listRef}>
      {shown.map((entry, i) => {
        const live = i < current.length;
        const record = live ? learned.get(i) : undefined;
        return (
          <button
            type="button"
            class="cand"
            // Entries are places in the list: the same word may stand twice.
            key={i}
            {...(!live && hideStale ? { "data-stale": "" } : {})}
            aria-label={`candidate ${i + 1}`}
            {...(record ? learnedHandlers(press) : {})}
            onPointerDown={(event) => {
              event.preventDefault();
              startRipple(event);
              if (record) press.onPointerDown(event, () => void confirmForget(record));
            }}
            onTouchEnd={press.onTouchEnd}
            onClick={() => {
              if (!press.swallowClick() && live) onPick(entry);
            }}
          >
            {numbered && i < NUMBERED_ENTRIES && <span class="cand-number">{i + 1}</span>}
            <span class="cand-text">{entry}</span>
          </button>
        );
      })}
    </div>
  );
}

const NO_LEARNED: ReadonlyMap<number, LearnedRecord> = new Map();

/** The learned records by the place of their word among the entries. */
function learnedAt(
  records: readonly LearnedRecord[],
  places: readonly number[],
): ReadonlyMap<number, LearnedRecord> {
  if (records.length === 0) return NO_LEARNED;
  return new Map(records.map((record, i) => [places[i]!, record]));
}

/** A learned entry's long-press handlers, besides its pointer-down and click. */
function learnedHandlers(press: LongPressHandlers) {
  return {
    "data-learned": "",
    onPointerMove: press.onPointerMove,
    onPointerUp: press.onPointerUp,
    onPointerCancel: press.onPointerCancel,
    onPointerLeave: press.onPointerCancel,
    onContextMenu: press.onContextMenu,
  };
}
