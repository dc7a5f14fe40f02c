/**
 * The floor page of the keystroke benchmark: the plainest page that does a Mongolian key's
 * visible work. A key writes into a vertical textarea in haratig at 26 px (which holds the
 * word being typed, so its cost stays the same through the run) and replaces the
 * text of twelve vertical strip entries (haratig 24 px, 4 px side padding, 82 px high, in a
 * 90 px strip that scrolls sideways) and of a Latin label at 22 px. Served from the app's
 * own origin, so it loads the same face from the same file.
 *
 * Its key has the app's press feedback: a shade over the key while the finger is down,
 * faded out over 200 ms from the frame after the lift, on a layer of its own with an
 * opacity animation (compositor-only), so both pages do the same visible work.
 *
 * It is the reference the app is measured against, not a second app: no framework, no
 * containment, nothing the app's page does beyond the change itself.
 */
import { VarnCode } from "../src/glyph";

/** How many strip entries the floor page replaces on each tap, as a screenful of the app's strip. */
const ENTRIES = 12;

/** One tap's change: the Latin label and the twelve entries' texts. */
interface FloorStep {
  readonly latin: string;
  readonly entries: readonly string[];
}

/** The steps of typing `words` letter by letter, each entry list filled to twelve with the converter's spellings. */
function steps(words: readonly string[]): FloorStep[] {
  const converter = new VarnCode();
  const out: FloorStep[] = [];
  for (const word of words) {
    for (let i = 1; i <= word.length; i++) {
      const latin = word.slice(0, i);
      const spellings = converter.ExcuteEx(latin);
      const pool = spellings.length > 0 ? spellings : [latin];
      // The app's entries are the buffer's spellings followed by longer words of the list;
      // the floor writes the spellings, then the whole word's, so entries change length too.
      const whole = converter.ExcuteEx(word);
      const entries = Array.from({ length: ENTRIES }, (_, n) =>
        n < pool.length ? pool[n]! : (whole[n % Math.max(1, whole.length)] ?? latin),
      );
      out.push({ latin, entries });
    }
  }
  return out;
}

/** The floor page's HTML for typing `words`; its key writes one step per pointerdown. */
export function floorPage(words: readonly string[]): string {
  const data = JSON.stringify(steps(words));
  const letter = JSON.stringify(new VarnCode().ExcuteEx("a")[0] ?? "a");
  const entries = Array.from({ length: ENTRIES }, () => `<span class="e"></span>`).join("");
  return `<!doctype html><meta name="viewport" content="width=device-width">
<style>
@font-face { font-family: haratig; src: url("/fonts/haratig.woff2") format("woff2"); font-display: block; }
body { margin: 0; }
textarea { display: block; width: 100%; height: 300px; box-sizing: border-box;
  writing-mode: vertical-lr; font: 26px / 1.25 haratig; }
.strip { position: relative; height: 90px; overflow-x: auto; overflow-y: hidden; white-space: nowrap; }
.e { display: inline-block; height: 82px; padding: 0 4px; vertical-align: top;
  writing-mode: vertical-lr; font: 24px / 1.25 haratig; }
.latin { position: absolute; left: 150px; bottom: 0; font: 22px haratig; }
.keys { position: fixed; bottom: 0; width: 100%; height: 188px; touch-action: none; }
button { position: relative; width: 100px; height: 100px; }
.shade { position: absolute; inset: 0; border-radius: 5px; background: rgba(0, 0, 0, 0.16);
  opacity: 0; pointer-events: none; will-change: opacity; }
</style>
<textarea></textarea>
<div class="strip">${entries}<span class="latin"></span></div>
<div class="keys"><button>a<span class="shade"></span></button></div>
<script>
const steps = ${data};
const field = document.querySelector("textarea");
const entries = document.querySelectorAll(".e");
const label = document.querySelector(".latin");
const shade = document.querySelector(".shade");
let fade = null;
let lifts = 0;
let n = 0;
const key = document.querySelector("button");
key.addEventListener("pointerup", () => {
  const lift = ++lifts;
  // As the app's keys: the fade starts in the frame after the lift's.
  requestAnimationFrame(() => setTimeout(() => {
    if (lift !== lifts) return;
    shade.style.opacity = "0";
    fade = shade.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 200, easing: "ease-out" });
  }, 0));
});
key.addEventListener("pointerdown", (e) => {
  e.preventDefault();
  fade?.cancel();
  shade.style.opacity = "1";
  const step = steps[n++ % steps.length];
  // The text holds the word being typed: a text that grew through the whole run would make
  // the floor's taps dearer the longer it runs (by about half at the end), and the app's
  // Mongolian keys leave the text as it is.
  if (step.latin.length === 1) field.value = "";
  field.value += ${letter};
  for (let i = 0; i < entries.length; i++) entries[i].textContent = step.entries[i];
  label.textContent = step.latin;
});
</script>`;
}
