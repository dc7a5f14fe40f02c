/**
 * Start-up: style the system bars, create and register the three shared controllers
 * (the keyboard controller first: registering it starts its own background work),
 * create the page's screen stack over the browser's history, then run the application root.
 * The word database waits for the first paint, the offline cache for the open database; a
 * word list that cannot be kept or opened is told once in a notice.
 */
// The app-wide styles first: each feature's own styles, imported beside it, come after them.
import "./picture/fonts.css";
import "./app/app.css";
import { render } from "preact";
import { MyApp } from "./app/MyApp";
import { Navigation } from "./app/navigation";
import { showSnackbar } from "./app/snackbar";
import { applySystemBarStyle } from "./app/systemBars";
import { applyTheme } from "./app/theme";
import { setDiagnostics } from "./diagnostics/diagnostics";
import { EditorPage } from "./editor/EditorPage";
import { HardwareTyping } from "./editor/hardwareTyping";
import { keepText, restoreText, type TextKeeping } from "./editor/keepText";
import { textNotKeptNotice } from "./editor/keptTextNotice";
import { KeyboardFold } from "./editor/keyboardFold";
import { preloadPictureScreens } from "./editor/pictureChunkLoader";
import { KeyboardController } from "./input/KeyboardController";
import { createTestHook } from "./input/testHook";
import { afterFirstPaint, whenIdle } from "./platform/afterFirstPaint";
import { diagnosticsRequested } from "./platform/diagnosticsSwitch";
import { browserHistory } from "./platform/history";
import { registerServiceWorker } from "./platform/offline";
import { webOriginStore, webPageLife, webSessionStore } from "./platform/webStorage";
import { register } from "./state";
import { StyleController } from "./style/StyleController";
import { TextStyleController } from "./style/TextStyleController";
import { deferWordPlatform } from "./words/deferredWordPlatform";
import { WordDatabaseClient } from "./words/wordDatabaseClient";
import type { WordListProblem } from "./words/wordListNotices";
import { registerWordList } from "./words/wordListService";

const textKeeping: TextKeeping = {
  tab: webSessionStore,
  origin: webOriginStore,
  page: webPageLife,
  notKept: (outcome) => showSnackbar(...textNotKeptNotice(outcome)),
};

function main(): void {
  setDiagnostics(diagnosticsRequested(window.location.search, webOriginStore));
  applySystemBarStyle(document);
  applyTheme(document.documentElement);
  // The first screen comes first: the word database and the offline cache start after it.
  const painted = afterFirstPaint();
  const tellWordListProblem = (problem: WordListProblem) => {
    // The notices' texts load only when one is needed.
    void import("./words/wordListNotices").then(({ tellOnce }) => tellOnce(problem, showSnackbar));
  };
  const words = new WordDatabaseClient({
    onNotKept: () => tellWordListProblem("notKept"),
    onLearnedProblem: (problem) =>
      tellWordListProblem(problem === "notKept" ? "learnedNotKept" : "learnedKeptAside"),
  });
  const wordList = registerWordList(deferWordPlatform(words.platform(), painted));
  const keyboard = register(
    new KeyboardController({
      wordList,
      learnedPlatform: words.learnedPlatform(),
      spellingsPlatform: words.spellingsPlatform(),
      pairsPlatform: words.pairsPlatform(),
    }),
  );
  // Browser tests read the document's and the composer's state here (see input/testHook.ts).
  window.bichig = createTestHook(keyboard);
  // A reload brings back this tab's text, a new start the text any window wrote last.
  restoreText(keyboard, textKeeping);
  keepText(keyboard, textKeeping);
  register(new StyleController());
  register(new TextStyleController());
  register(new HardwareTyping());
  register(new KeyboardFold(webOriginStore));
  register(new Navigation(browserHistory(window), () => <EditorPage />));
  render(<MyApp />, document.getElementById("app")!);
  // The offline cache downloads everything again: it waits until the word database is open
  // (or has failed), so that it never competes with the first start.
  const databaseSettled = wordList.open().then(
    () => {},
    () => tellWordListProblem("unavailable"),
  );
  registerServiceWorker(whenIdle(databaseSettled));
  preloadPictureScreens(keyboard.textEditingController, painted);
}

main();
