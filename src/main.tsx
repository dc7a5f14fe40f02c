/**
 * Start-up: style the system bars, create and register the three shared controllers
 * (the keyboard controller first: registering it starts its own background work),
 * then run the application root.
 */
import { render } from "preact";
import { MyApp } from "./app/MyApp";
import { applySystemBarStyle } from "./app/systemBars";
import { applyTheme } from "./app/theme";
import { KeyboardController } from "./input/KeyboardController";
import { ImageUtil } from "./picture/ImageUtil";
import { webExportPlatform } from "./platform/picture/webExportPlatform";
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
  ImageUtil.usePlatform(webExportPlatform());
  render(<MyApp />, document.getElementById("app")!);
}

main();
