/** The keyboard's geometry for the keys inside it, set by the keyboard host from the screen size. */
import { createContext } from "preact";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../app/screen";
import { keyboardMetrics } from "./metrics";

export const KeyboardSize = createContext(keyboardMetrics(DESIGN_WIDTH, DESIGN_HEIGHT));
