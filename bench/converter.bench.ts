/** Converter cost per keystroke: ExcuteEx on words of 1, 6 and 20 letters. */
import { VarnCode } from "../src/glyph";
import { type Figures, measureMicros } from "./harness";

const WORDS: readonly (readonly [label: string, latin: string])[] = [
  ["ExcuteEx 1 letter (o)", "o"],
  ["ExcuteEx 6 letters (mongol)", "mongol"],
  ["ExcuteEx 20 letters", "bichigtaigtamongolun"],
];

export async function run(): Promise<Figures[]> {
  const converter = new VarnCode();
  let sink = 0; // keeps the results alive so the calls are not optimised away
  const figures = WORDS.map(([label, latin]) =>
    measureMicros(label, () => {
      sink += converter.ExcuteEx(latin).length;
    }),
  );
  if (sink === 0) throw new Error("the converter returned nothing");
  return figures;
}
