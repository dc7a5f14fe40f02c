export { fromCodePoints, toCodePoints } from "./codePoints";
export * from "./letterRows";
export { MWordLogic } from "./MWordLogic";
export { VarnCode } from "./VarnCode";
export type { WordEdges } from "./wordEdges";
