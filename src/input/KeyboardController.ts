/**
 * Owns everything being typed: the text and its selection, the Latin buffer, the
 * candidate list, the shift flag and the current layout. Keys, the candidate strip and
 * the editor's tools act only through these operations; views learn of changes through
 * the update tags of `KEYBOARD_TAGS`.
 */

import {
  learnedFailedLine,
  noSelectionLine,
  openFailedLine,
  setLatinLine,
} from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { MWordLogic, VarnCode } from "../glyph";
import { Controller } from "../state/Controller";
import { Observable } from "../state/Observable";
import { KeptSpellings, type KeptSpellingsPlatform, noKeptSpellings } from "../words/keptSpellings";
import {
  type LearnedRecord,
  LearnedWords,
  type LearnedWordsPlatform,
  noLearnedWords,
} from "../words/learnedWords";
import { noWordDatabase, SqliteHelper, type WordDatabasePlatform } from "../words/SqliteHelper";
import { stemsFor } from "../words/stemLookup";
import { CandidateGenerator, NO_CANDIDATES } from "./candidateGeneration";
import { keepCommitSpelling } from "./commitSpellings";
import type { KeyboardTag } from "./keyboardTags";
import {
  caret,
  hasSelection,
  nextCharEnd,
  previousCharStart,
  selectionEnd,
  selectionStart,
  TextEditingController,
  type TextSelection,
} from "./TextEditingController";
import { wordStartBefore } from "./wordBounds";

export const KB_MONGOL = 0;
export const KB_ENGLISH = 1;
export const KB_SYMBOL = 2;

export interface KeyboardControllerOptions {
  /** Storage and SQLite for the word database; without it every lookup fails. */
  wordPlatform?: WordDatabasePlatform;
  /** Where the user's learned words are stored; without it nothing is learned. */
  learnedPlatform?: LearnedWordsPlatform;
  /** Where the spellings of the user's words are kept; without it, for the session only. */
  spellingsPlatform?: KeptSpellingsPlatform;
}

export class KeyboardController extends Controller<KeyboardTag> {
  kbIndex = KB_MONGOL;
  /** The Latin letters typed since the last commit. */
  readonly latin = new Observable<string>("");
  readonly textEditingController = new TextEditingController();
  /**
   * The caret the last setCursorPositon put (commits move it too). The cursor tools step
   * from the selection the user sees, and fall back to this only while there is none.
   */
  cursorPosition = 0;
  isShift = false;
  /**
   * Candidates for the buffer; the first is the default commit. Emptied by every commit.
   * Replaced as a whole, never changed in place (see `showCandidates`).
   */
  cands: readonly string[] = NO_CANDIDATES;
  /** The learned records whose words head `cands`, in the same order. */
  learnedCands: readonly LearnedRecord[] = [];
  readonly converter = new VarnCode();
  readonly sqliteHelper: SqliteHelper;
  readonly learnedWords: LearnedWords;
  /** The list's stems, whose forms the strip completes a typed prefix into. */
  readonly stems = { stemsFor: (latin: string) => stemsFor(this.sqliteHelper, latin) };
  /** The standard spelling each committed or pasted word came with. */
  readonly keptSpellings: KeptSpellings;
  private readonly generator = new CandidateGenerator(
    this,
    MWordLogic,
    (cands, announce, learned) => this.showCandidates(cands, announce, learned),
  );

  constructor(options: KeyboardControllerOptions = {}) {
    super();
    this.sqliteHelper = new SqliteHelper(options.wordPlatform ?? noWordDatabase);
    this.learnedWords = new LearnedWords(options.learnedPlatform ?? noLearnedWords);
    this.keptSpellings = new KeptSpellings(options.spellingsPlatform ?? noKeptSpellings);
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
      if (this.latin.value !== "" && this.learnedWords.size > 0) void this.getWordFromDB();
      // The spellings are kept in the learned words' database, open by now.
      await this.keptSpellings.open();
    });
  }

  /** The latest candidate lookup; resolves when it has finished. */
  lookupDone: Promise<void> = Promise.resolve();

  /** Regenerates the candidates for the buffer; resolves when the lookup has finished. */
  getWordFromDB(): Promise<void> {
    this.lookupDone = this.generator.run(this.latin.value);
    return this.lookupDone;
  }

  /**
   * The text and its selection for `operation`; without a selection, the error goes to
   * the console and there is nothing to act on.
   */
  private selected(operation: string): { text: string; selection: TextSelection } | undefined {
    const { text, selection } = this.textEditingController;
    if (hasSelection(selection)) return { text, selection };
    console.error(noSelectionLine(operation));
    return undefined;
  }

  /** Empties the Latin buffer and the candidate list, then announces `tags`. */
  private dropBuffer(tags: readonly KeyboardTag[]): void {
    this.latin.value = "";
    this.showCandidates(NO_CANDIDATES, false, []);
    this.update(tags);
  }

  /** The one place the candidate list changes; "cands" is announced when `announce`. */
  private showCandidates(
    cands: readonly string[],
    announce: boolean,
    learned: readonly LearnedRecord[],
  ): void {
    this.cands = cands;
    this.learnedCands = learned;
    if (announce) this.update(["cands"]);
  }

  /**
   * Every commit of a word passes here with the word it puts in the text at `at`: the typed
   * Latin is learned with it, so the word comes first for that Latin next time, and its
   * standard spelling is kept for the text's copies.
   */
  private committed(word: string, at: number): void {
    const latin = this.latin.value;
    const glyphs = word.trim();
    this.learnedWords.learn(latin, glyphs);
    const listRow = this.generator.listRowFor(glyphs, latin);
    const commit = {
      latin,
      glyphs,
      before: this.text.slice(0, at),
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
    void this.getWordFromDB();
  }

  get text(): string {
    return this.textEditingController.text;
  }

  /**
   * Replaces the selected range (or inserts at the caret) and puts the caret after `str`.
   * The empty string inserts nothing and replaces nothing: dropping the buffer before
   * leaving the editor (setLatin("", false)) must not delete the user's selection.
   */
  addText(str: string): void {
    if (str === "") return;
    const selected = this.selected("addText");
    if (!selected) return;
    const { text, selection } = selected;
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    this.textEditingController.setValue(
      text.slice(0, start) + str + text.slice(end),
      caret(start + str.length),
    );
  }

  /** Deletes the selected range, or the character before the caret. */
  deleteOne(): void {
    const selected = this.selected("deleteOne");
    if (!selected) return;
    const { text, selection } = selected;
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    if (start !== end) {
      this.textEditingController.setValue(text.slice(0, start) + text.slice(end), caret(start));
      return;
    }
    this.textEditingController.deleteCharBefore(start);
  }

  /**
   * Deletes the selected range, or the word before the caret together with the white space
   * between it and the caret (a held backspace, past its letters).
   */
  deleteWordBefore(): void {
    const selected = this.selected("deleteWordBefore");
    if (!selected) return;
    const { text, selection } = selected;
    if (selectionStart(selection) !== selectionEnd(selection)) {
      this.deleteOne();
      return;
    }
    const end = selection.baseOffset;
    const start = wordStartBefore(text, end);
    if (start === end) return;
    this.textEditingController.setValue(text.slice(0, start) + text.slice(end), caret(start));
  }

  /** Empties the text. The misspelt name is the system's established one, kept on purpose. */
  delelteAll(): void {
    this.dropBuffer(["cands"]);
    this.textEditingController.setValue("", caret(0));
  }

  /**
   * Commits a word. With `word`, inserts it and one space at the selection's base
   * offset and moves the stored caret after it. Without, replaces the selection by the
   * first candidate, a space and a line break.
   */
  enterAction(word?: string): void {
    if (word !== undefined) {
      const selected = this.selected("enterAction");
      if (!selected) return;
      const { text, selection } = selected;
      const p = selection.baseOffset;
      this.committed(word, p);
      const s = `${word} `;
      this.textEditingController.setValue(
        text.slice(0, p) + s + text.slice(p),
        caret(p + s.length),
      );
      this.setCursorPositon(p + s.length);
    } else {
      const first = this.cands[0];
      if (first === undefined) return;
      const selected = this.selected("enterAction");
      if (!selected) return;
      const { text, selection } = selected;
      const start = selectionStart(selection);
      this.committed(first, start);
      const s = `${first} \n`;
      const end = selectionEnd(selection);
      this.textEditingController.setValue(
        text.slice(0, start) + s + text.slice(end),
        caret(start + s.length),
      );
    }
    this.dropBuffer(["latin", "cands"]);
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
   * Puts the caret at `position` and remembers it. A position outside 0..length is
   * refused and changes nothing: past the end the text holder refuses it, and below 0
   * we refuse it the same way, so "up" at the start of the text simply stays there and
   * the field never loses its caret. The misspelt name is the system's established one,
   * kept on purpose.
   */
  setCursorPositon(position: number): void {
    if (position < 0) return;
    const holder = this.textEditingController;
    try {
      holder.selection = caret(position);
    } catch {
      return;
    }
    // The holder moves a caret asked for inside a pair to after it; remember where it is.
    this.cursorPosition = holder.selection.baseOffset;
  }

  /**
   * One character toward the start of the text, which is up in vertical writing: one code
   * unit, or both units of a pair, so the caret never lands inside a character. The step is
   * taken from the caret the user sees (a tap or a selection may have moved it since the
   * last commit); a selected range collapses to its start. Without any selection yet, from
   * the stored caret.
   */
  cursorMoveUp(): void {
    const { selection } = this.textEditingController;
    if (!hasSelection(selection)) {
      this.setCursorPositon(previousCharStart(this.text, this.cursorPosition));
      return;
    }
    const start = selectionStart(selection);
    this.setCursorPositon(
      start === selectionEnd(selection) ? previousCharStart(this.text, start) : start,
    );
  }

  /** One character toward the end, from the caret the user sees; a range collapses to its end. */
  cursorMoveDown(): void {
    const { selection } = this.textEditingController;
    if (!hasSelection(selection)) {
      this.setCursorPositon(nextCharEnd(this.text, this.cursorPosition));
      return;
    }
    const end = selectionEnd(selection);
    this.setCursorPositon(end === selectionStart(selection) ? nextCharEnd(this.text, end) : end);
  }
}
