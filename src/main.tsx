/**
 * Start-up: style the system bars, create and register the three shared controllers
 * (the keyboard controller first: registering it starts its own background work),
 * create the page's screen stack over the browser's history, then run the application root.
 */
import { render } from "preact";
import { MyApp } from "./app/MyApp";
import { Navigation } from "./app/navigation";
import { applySystemBarStyle } from "./app/systemBars";
import { applyTheme } from "./app/theme";
import { EditorPage } from "./editor/EditorPage";
import { KeyboardController } from "./input/KeyboardController";
import { browserHistory } from "./platform/history";
import { webWordPlatform } from "./platform/words/wordDatabaseClient";
import { register } from "./state";
import { StyleController } from "./style/StyleController";
import { TextStyleController } from "./style/TextStyleController";
import "./picture/fonts.css";
import "./app/app.css";

function main(): void {
  applySystemBarStyle(document);
  applyTheme(document.documentElement);
  register(new KeyboardController({ wordPlatform: webWordPlatform() }));
  register(new StyleController());
  register(new TextStyleController());
  const navigation = new Navigation(browserHistory(window), () => <EditorPage />);
  render(<MyApp navigation={navigation} />, document.getElementById("app")!);
}

main();
