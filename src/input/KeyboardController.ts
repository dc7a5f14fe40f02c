/**
 * The composer: the Latin buffer, its candidates, the shift flag and the current layout,
 * over the document (EditorDocument: the text and its selection, which it owns alone).
 * Every commit of a word goes through `finishWord`. Keys, the candidate strip and the
 * editor's tools act only through these operations; views learn of changes through the
 * update tags of `KEYBOARD_TAGS`, and of the text through the document's listeners.
 */

import { learnedFailedLine, openFailedLine, setLatinLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { MWordLogic, VarnCode } from "../glyph";
import { Controller } from "../state/Controller";
import { derived, Observable } from "../state/Observable";
import { KeptSpellings, type KeptSpellingsPlatform, noKeptSpellings } from "../words/keptSpellings";
import { LearnedPairs, type LearnedPairsPlatform, noLearnedPairs } from "../words/learnedPairs";
import {
  type LearnedRecord,
  LearnedWords,
  type LearnedWordsPlatform,
  noLearnedWords,
} from "../words/learnedWords";
import { nextWordOrder, nextWordsAfter, OWN_NEXT_SHOWN } from "../words/nextWords";
import { noWordDatabase, SqliteHelper, type WordDatabasePlatform } from "../words/SqliteHelper";
import { stemsFor } from "../words/stemLookup";
import { CandidateGenerator, NO_CANDIDATES } from "./candidateGeneration";
import { keepCommitSpelling } from "./commitSpellings";
import { loadConversions, loadedConversions } from "./conversions";
import { EditorDocument } from "./EditorDocument";
import type { KeyboardTag } from "./keyboardTags";
import { latinOffsetAt, typedLatinOf, wordAtCaret, wordBeforeCaret } from "./reopenWord";
import { standardFormOfTyped } from "./standardCandidates";
import { caret, hasSelection, selectionStart } from "./TextEditingController";
import { isWordSeparator, wordStartBefore } from "./wordBounds";

export const KB_MONGOL = 0;
export const KB_ENGLISH = 1;
export const KB_SYMBOL = 2;

export interface KeyboardControllerOptions {
  /** The word list (the app's registered one); made over `wordPlatform` where not given. */
  wordList?: SqliteHelper;
  /** Storage and SQLite for the word database; without either, every lookup fails. */
  wordPlatform?: WordDatabasePlatform;
  /** Where the user's learned words are stored; without it nothing is learned. */
  learnedPlatform?: LearnedWordsPlatform;
  /** Where the spellings of the user's words are kept; without it, for the session only. */
  spellingsPlatform?: KeptSpellingsPlatform;
  /** Where the user's word pairs are stored; without it no pair is learned. */
  pairsPlatform?: LearnedPairsPlatform;
}

export class KeyboardController extends Controller<KeyboardTag> {
  kbIndex = KB_MONGOL;
  /** The Latin letters typed since the last commit. */
  readonly latin = new Observable<string>("");
  /** The document: the text and its selection (the Part's text editing controller). */
  readonly textEditingController = new EditorDocument();
  /** Whether nothing is written: no text, and no word being typed either. */
  readonly nothingWritten = derived(
    [this.textEditingController.content, this.latin],
    () => this.textEditingController.text === "" && this.latin.value === "",
  );
  isShift = false;
  /**
   * Candidates for the buffer; the first is the default commit. Emptied by every commit.
   * Replaced as a whole, never changed in place (see `showCandidates`).
   */
  cands: readonly string[] = NO_CANDIDATES;
  /** The learned records among `cands`, in order; `learnedPlaces[i]` is where the i-th stands. */
  learnedCands: readonly LearnedRecord[] = [];
  learnedPlaces: readonly number[] = [];
  /**
   * The words that often follow the word last committed, offered while no letter is typed;
   * emptied by any other change of the text.
   */
  nextCands: readonly string[] = NO_CANDIDATES;
  private commits = 0;
  /** The word last committed, while nothing else has changed the text since. */
  private pairFrom: string | undefined;
  readonly converter = new VarnCode();
  readonly sqliteHelper: SqliteHelper;
  readonly learnedWords: LearnedWords;
  /** The list's stems, whose forms the strip completes a typed prefix into. */
  readonly stems = { stemsFor: (latin: string) => stemsFor(this.sqliteHelper, latin) };
  /** The standard spelling each committed or pasted word came with. */
  readonly keptSpellings: KeptSpellings;
  /** The user's own pairs of words committed one after the other. */
  readonly learnedPairs: LearnedPairs;
  private readonly generator = new CandidateGenerator(
    this,
    MWordLogic,
    (cands, announce, learned, places) => this.showCandidates(cands, announce, learned, places),
  );

  constructor(options: KeyboardControllerOptions = {}) {
    super();
    this.sqliteHelper =
      options.wordList ?? new SqliteHelper(options.wordPlatform ?? noWordDatabase);
    this.learnedWords = new LearnedWords(options.learnedPlatform ?? noLearnedWords);
    this.keptSpellings = new KeptSpellings(options.spellingsPlatform ?? noKeptSpellings);
    this.learnedPairs = new LearnedPairs(options.pairsPlatform ?? noLearnedPairs);
  }

  /**
   * Candidate generation follows the buffer from now on, and the word database starts
   * opening in the background (a lookup before it is open fails; typing goes on). Once it
   * is open, a word typed meanwhile is looked up again, so its stored words come without
   * another key.
   */
  override onInit(): void {
    super.onInit();
    this.latin.ever(() => {
      void this.getWordFromDB();
    });
    // A word typed (or brought back) while the word list opened is looked up again as soon
    // as it is open, so its stored words come without another key.
    const listOpen = this.sqliteHelper.open().then(
      () => {
        if (this.latin.value !== "") void this.getWordFromDB();
      },
      (error: unknown) => {
        console.error(openFailedLine(), error);
      },
    );
    // The learned words open after the word list, so they never delay its first start nor
    // its first rows. A word still pending then is looked up again where there are learned
    // words to add to it.
    this.spellingsOpened = listOpen.then(async () => {
      await this.learnedWords.open();
      // The pairs live in the learned words' database.
      this.learnedPairs.opened(this.learnedWords.state === "open");
      if (this.latin.value !== "" && this.learnedWords.size > 0) void this.getWordFromDB();
      // The spellings are kept in the learned words' database, open by now.
      await this.keptSpellings.open();
      // The word readers, for a word of the text reopened by a backspace or a letter.
      await loadConversions().catch(() => {});
    });
  }

  /** The latest candidate lookup; resolves when it has finished. */
  lookupDone: Promise<void> = Promise.resolve();

  /** Regenerates the candidates for the buffer; resolves when the lookup has finished. */
  getWordFromDB(): Promise<void> {
    this.lookupDone = this.generator.run(this.latin.value);
    return this.lookupDone;
  }

  /** Empties the Latin buffer and the candidate list, then announces `tags`. */
  private dropBuffer(tags: readonly KeyboardTag[]): void {
    this.latin.value = "";
    this.showCandidates(NO_CANDIDATES, false, [], []);
    this.update(tags);
  }

  /** The one place the candidate list changes; "cands" is announced when `announce`. */
  private showCandidates(
    cands: readonly string[],
    announce: boolean,
    learned: readonly LearnedRecord[],
    learnedPlaces: readonly number[],
  ): void {
    this.cands = cands;
    this.learnedCands = learned;
    this.learnedPlaces = learnedPlaces;
    if (announce) this.update(["cands"]);
  }

  /**
   * Every commit of a word passes here with the text before the place it went in: the typed
   * Latin is learned with it, so the word comes first for that Latin next time, and its
   * standard spelling is kept for the text's copies.
   */
  private committed(word: string, before: string): void {
    const latin = this.latin.value;
    const glyphs = word.trim();
    this.learnedWords.learn(latin, glyphs);
    const listRow = this.generator.listRowFor(glyphs, latin);
    const commit = {
      latin,
      glyphs,
      before,
      ...(listRow === undefined ? {} : { listRow }),
    };
    // In commit order: a suffix finds the spelling of the word before it kept.
    this.spellingKept = this.spellingKept
      .then(() => keepCommitSpelling(commit, this.sqliteHelper, this.keptSpellings))
      .catch((error: unknown) => console.error(learnedFailedLine(), error));
  }

  private spellingKept: Promise<void> = Promise.resolve();
  private spellingsOpened: Promise<void> = Promise.resolve();

  /**
   * Resolves once the kept spellings are open (or have failed) and the last commit's
   * spelling is kept: a copy waits for it, so that every word spells as it came.
   */
  spellingsSettled(): Promise<void> {
    return Promise.all([this.spellingsOpened, this.spellingKept]).then(() => {});
  }

  /** Forgets a learned word (one of `learnedCands`); the strip then shows the buffer without it. */
  forgetLearned(record: LearnedRecord): void {
    this.learnedWords.forget(record.latin, record.word);
    // Its pairs are dropped with it: the next commit does not start a new one from it.
    if (this.pairFrom === record.word) this.pairFrom = undefined;
    void this.getWordFromDB();
  }

  get text(): string {
    return this.textEditingController.text;
  }

  /** The caret the cursor tools fall back to while the text has no selection. */
  get cursorPosition(): number {
    return this.textEditingController.cursorPosition;
  }

  /** Replaces the selected range (or inserts at the caret) by `str`; "" changes nothing. */
  addText(str: string): void {
    this.dropNextWords();
    this.textEditingController.replaceSelection(str);
  }

  /** Deletes the selected range, or the character before the caret. */
  deleteOne(): void {
    this.dropNextWords();
    this.textEditingController.deleteBackward();
  }

  /** Deletes the selected range, or the word before the caret and the space after it. */
  deleteWordBefore(): void {
    this.dropNextWords();
    this.textEditingController.deleteWordBefore();
  }

  /**
   * A backspace with nothing pending, right after a Mongolian word of the text (or after
   * the space its commit put after it): the word becomes the word being typed again (see
   * reopenWord.ts). After the space the whole word reopens; right after its last glyph
   * the backspace takes its last letter. Returns whether it did; otherwise the backspace
   * deletes from the text as usual.
   */
  reopenBeforeCaret(): boolean {
    const document = this.textEditingController;
    const { text, selection } = document;
    if (this.latin.value !== "" || !hasSelection(selection)) return false;
    if (selection.baseOffset !== selection.extentOffset) return false;
    const caretAt = selection.baseOffset;
    const word = wordBeforeCaret(text, caretAt);
    if (word === undefined) return false;
    const latin = this.typedLatinOf(text.slice(word.start, word.end));
    if (latin === undefined) return false;
    this.dropNextWords();
    document.replaceRange(word.start, caretAt, "", caret(word.start));
    this.setLatin(word.spaceAfter ? latin : latin.slice(0, -1), true);
    return true;
  }

  /**
   * A Mongolian letter typed with nothing pending and the caret inside a word of the text
   * (or at its end): the word becomes the word being typed again, with the letter put in
   * its Latin where the caret stood. Returns whether it did; otherwise the letter starts a
   * new word as usual.
   */
  reopenWithLetter(letter: string): boolean {
    const document = this.textEditingController;
    const { text, selection } = document;
    if (this.latin.value !== "" || !hasSelection(selection)) return false;
    if (selection.baseOffset !== selection.extentOffset) return false;
    const caretAt = selection.baseOffset;
    const word = wordAtCaret(text, caretAt);
    if (word === undefined) return false;
    const glyphs = text.slice(word.start, word.end);
    const latin = this.typedLatinOf(glyphs);
    if (latin === undefined) return false;
    // The words' drawings are the standard forms of their typing: the same alignment.
    const at = latinOffsetAt(glyphs, latin, caretAt - word.start, standardFormOfTyped);
    this.dropNextWords();
    document.replaceRange(word.start, word.end, "", caret(word.start));
    this.setLatin(latin.slice(0, at) + letter + latin.slice(at), true);
    return true;
  }

  /** The glyph word of the last commit and the Latin it was typed with. */
  private lastCommit: { readonly glyphs: string; readonly latin: string } | undefined;

  /**
   * The typed Latin of a glyph word: the letters the last commit was typed with where it is
   * that word, else from its kept spelling, else read from its glyphs.
   */
  private typedLatinOf(glyphs: string): string | undefined {
    const last = this.lastCommit;
    if (last !== undefined && last.glyphs === glyphs && /^[A-Za-z]+$/.test(last.latin)) {
      return last.latin;
    }
    // The readers load on first use (a commit, a selection, or once the stores are open);
    // until they are here a word is not reopened, and the key acts on the text as before.
    const readers = loadedConversions();
    if (readers === undefined) {
      void loadConversions();
      return undefined;
    }
    return typedLatinOf(glyphs, (word) => this.keptSpellings.spellingOf(word), readers);
  }

  /** Empties the text. The misspelt name is the system's established one, kept on purpose. */
  delelteAll(): void {
    this.dropNextWords();
    this.dropBuffer(["cands"]);
    this.textEditingController.clear();
  }

  /**
   * Commits a word. With `word`, inserts it and one space at the selection's base
   * offset and moves the stored caret after it. Without, replaces the selection by the
   * first candidate, a space and a line break.
   */
  enterAction(word?: string): void {
    if (word !== undefined) {
      this.finishWord(word, "space");
      return;
    }
    const first = this.cands[0];
    if (first !== undefined) this.finishWord(first, "lineBreak");
  }

  /**
   * The one path by which a word is committed (a tap on the strip, space, Enter, a sign, a
   * layout change, leaving the editor): the typed Latin is learned with the word, its
   * standard spelling kept, the word goes into the document and the buffer is emptied.
   * Ending in a space, the word goes in at the selection's base offset, leaving the range
   * as it was, and the stored caret follows it; ending in a line break, it replaces the
   * selection. Without a selection nothing happens (and the console says so).
   */
  finishWord(word: string, ending: WordEnding): void {
    const document = this.textEditingController;
    const { selection } = document;
    const at = ending === "space" ? selection.baseOffset : selectionStart(selection);
    const before = document.text.slice(0, Math.max(at, 0));
    const written =
      ending === "space"
        ? document.insertAtBase(`${word} `, "enterAction")
        : document.replaceSelection(`${word} \n`, "enterAction");
    if (!written) return;
    this.lastCommit = { glyphs: word.trim(), latin: this.latin.value };
    this.committed(word, before);
    this.nextCands = NO_CANDIDATES;
    this.learnPair(word.trim(), before);
    this.dropBuffer(["latin", "cands"]);
    void this.offerNextWords(word);
  }

  /**
   * Learns the pair (word committed last, `glyphs`) where this commit follows it right
   * away: nothing else changed the text since, and it stands just before this one.
   */
  private learnPair(glyphs: string, before: string): void {
    const from = this.pairFrom;
    this.pairFrom = glyphs === "" ? undefined : glyphs;
    if (from === undefined || glyphs === "") return;
    // The word just before the new one, apart from it: the word last committed.
    let end = before.length;
    while (end > 0 && isWordSeparator(before[end - 1]!)) end--;
    if (end === before.length || before.slice(wordStartBefore(before, end), end) !== from) return;
    this.learnedPairs.learn(from, glyphs);
  }

  /** Asks the word list for the followers of `word`; shows them if nothing changed meanwhile. */
  private async offerNextWords(word: string): Promise<void> {
    const commit = ++this.commits;
    let next: readonly string[];
    try {
      // The user's own followers first; the list's where it can answer.
      const [own, list] = await Promise.all([
        this.learnedPairs.followersOf(word.trim(), OWN_NEXT_SHOWN),
        // Not open yet, or an older copy of the list without pairs: none from the list.
        nextWordsAfter(this.sqliteHelper, word).catch((): string[] => []),
      ]);
      next = nextWordOrder(own, list);
    } catch {
      return;
    }
    if (commit !== this.commits || this.latin.value !== "" || next.length === 0) return;
    this.nextCands = Object.freeze(next);
    this.update(["cands"]);
  }

  /** Drops the next-word entries: the text changed otherwise than by a commit. */
  private dropNextWords(): void {
    this.commits++;
    this.pairFrom = undefined;
    if (this.nextCands.length === 0) return;
    this.nextCands = NO_CANDIDATES;
    this.update(["cands"]);
  }

  /**
   * Commits a pending word as a layout change does and drops what is left of the buffer:
   * what a screen does before it takes the text elsewhere (a picture), so that the text
   * it takes is the text the user sees.
   */
  closeWord(): void {
    this.commitPending();
    this.setLatin("", false);
  }

  /**
   * With `keepInBuffer`, the string becomes the Latin buffer (which regenerates the
   * candidates). Without, any pending buffer is dropped and the string goes into the text.
   */
  setLatin(latin: string, keepInBuffer: boolean): void {
    diagnose(setLatinLine, latin);
    if (keepInBuffer) {
      this.latin.value = latin;
      return;
    }
    this.dropBuffer(["cands"]);
    this.addText(latin);
  }

  /** Turns shift off (letter keys call it after each letter: shift is one-shot). */
  setShift(): void {
    this.isShift = false;
    this.update(["shift", "kb"]);
  }

  changeShiftState(): void {
    this.isShift = !this.isShift;
    this.update(["shift", "kb"]);
  }

  /** Commits a pending word (first candidate and one space), then shows layout `index`. */
  changeKeyboardType(index: number): void {
    this.commitPending();
    this.kbIndex = index;
    this.update(["kb"]);
  }

  /**
   * Commits the word being composed as a layout change does: its first candidate and one
   * space. Returns whether there was one (a hardware key commits before it types).
   */
  commitPending(): boolean {
    const first = this.cands[0];
    if (first === undefined) return false;
    this.enterAction(first);
    return true;
  }

  /**
   * Puts the caret at `position` and remembers it; a position outside the text changes
   * nothing. The misspelt name is the system's established one, kept on purpose.
   */
  setCursorPositon(position: number): void {
    this.textEditingController.moveCaret(position);
  }

  /** One character up (toward the start), from the caret the user sees. */
  cursorMoveUp(): void {
    this.textEditingController.caretUp();
  }

  /** One character down (toward the end), from the caret the user sees. */
  cursorMoveDown(): void {
    this.textEditingController.caretDown();
  }
}

/** How a committed word ends: a space, or a space and a line break (Enter). */
export type WordEnding = "space" | "lineBreak";
