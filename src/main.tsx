/**
 * Start-up: style the system bars, create and register the three shared controllers
 * (the keyboard controller first: registering it starts its own background work),
 * create the page's screen stack over the browser's history, then run the application root.
 * The word database waits for the first paint, the offline cache for the open database.
 */
import { render } from "preact";
import { MyApp } from "./app/MyApp";
import { Navigation } from "./app/navigation";
import { applySystemBarStyle } from "./app/systemBars";
import { applyTheme } from "./app/theme";
import { EditorPage } from "./editor/EditorPage";
import { HardwareTyping } from "./editor/hardwareTyping";
import { keepText, restoreText } from "./editor/keepText";
import { KeyboardFold } from "./editor/keyboardFold";
import { preloadPictureScreens } from "./editor/pictureChunkLoader";
import { KeyboardController } from "./input/KeyboardController";
import { afterFirstPaint, whenIdle } from "./platform/afterFirstPaint";
import { browserHistory } from "./platform/history";
import { registerServiceWorker } from "./platform/offline";
import { webPreferences } from "./platform/preferences";
import { webSessionStore } from "./platform/sessionStore";
import { register } from "./state";
import { StyleController } from "./style/StyleController";
import { TextStyleController } from "./style/TextStyleController";
import { deferWordPlatform } from "./words/deferredWordPlatform";
import { webWordPlatform } from "./words/wordDatabaseClient";
import "./picture/fonts.css";
import "./app/app.css";

function main(): void {
  applySystemBarStyle(document);
  applyTheme(document.documentElement);
  // The first screen comes first: the word database and the offline cache start after it.
  const painted = afterFirstPaint();
  const keyboard = register(
    new KeyboardController({ wordPlatform: deferWordPlatform(webWordPlatform(), painted) }),
  );
  // A reload of this tab brings back its text; a new tab starts empty.
  restoreText(keyboard.textEditingController, webSessionStore);
  keepText(keyboard.textEditingController, webSessionStore);
  register(new StyleController());
  register(new TextStyleController());
  register(new HardwareTyping());
  register(new KeyboardFold(webPreferences));
  register(new Navigation(browserHistory(window), () => <EditorPage />));
  render(<MyApp />, document.getElementById("app")!);
  // The offline cache downloads everything again: it waits until the word database is open
  // (or has failed), so that it never competes with the first start.
  const databaseSettled = keyboard.sqliteHelper.open().then(
    () => {},
    () => {},
  );
  registerServiceWorker(whenIdle(databaseSettled));
  preloadPictureScreens(keyboard.textEditingController, whenIdle(painted));
}

main();
