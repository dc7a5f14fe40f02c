export { fromCodePoints, hexCode, toCodePoints, unicodeName } from "./codePoints";
export { GLYPH_CODES } from "./glyphCodes";
export * from "./letterRows";
export { MWordLogic } from "./MWordLogic";
export { VarnCode } from "./VarnCode";
export { ATTACHED_VOWEL, SEPARATED_VOWEL } from "./vowelForms";
export type { WordEdges } from "./wordEdges";
