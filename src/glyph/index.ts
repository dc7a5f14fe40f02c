export { fromCodePoints, toCodePoints } from "./codePoints";
export { GLYPH_CODES } from "./glyphCodes";
export * from "./letterRows";
export { MWordLogic } from "./MWordLogic";
export { VarnCode } from "./VarnCode";
export type { WordEdges } from "./wordEdges";
