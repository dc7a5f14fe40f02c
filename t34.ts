import { run } from "./bench/textOut.bench";
