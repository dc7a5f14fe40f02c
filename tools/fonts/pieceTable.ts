/**
 * The code-to-outline table (pieces.json) for the TypeScript checks, and what the fonts'
 * contextual alternates make of a text: which drawing each code gets and how far it
 * advances. The build (calt.py) writes the same rule into every face; the checks compare
 * what a shaper does against this reading of the table.
 */
import { readFileSync } from "node:fs";

export interface Piece {
  code: string;
  advance: number;
  /** The sides on which the stem joins a neighbour: "L", "R", both or neither. */
  joins: string;
  glyph: string;
  how: string;
  /** A ligature piece: the code of the bowl it draws too. */
  bowl?: string;
  /** Its stem ends under a foot: a stroke that comes down past the advance onto the next
   * piece's stem (b, p, f, k, the front g). */
  foot?: boolean;
}

/** A second drawing of a code, chosen by what comes before it. */
export interface Variant extends Piece {
  /** start: no piece before it whose stem joins on the right; joined: such a piece;
   * ligature: a ligature piece (which draws the bowl that this code then leaves blank);
   * before: the code `next` follows in its plain drawing. */
  context: "start" | "joined" | "ligature" | "before" | "end";
  /** before: the code that follows. */
  next?: string;
  /** end: the context of the drawing it ends (none: the plain piece). */
  of?: Variant["context"];
}

export interface PieceTable {
  band: { bottom: number; top: number; overshoot: number };
  pieces: Piece[];
  variants: Variant[];
}

export const pieceTable = JSON.parse(
  readFileSync(new URL("./pieces.json", import.meta.url), "utf8"),
) as PieceTable;

const byCode = new Map(pieceTable.pieces.map((p) => [Number.parseInt(p.code, 16), p]));
const variantOf = (context: Variant["context"]) =>
  new Map(
    pieceTable.variants
      .filter((v) => v.context === context)
      .map((v) => [Number.parseInt(v.code, 16), v]),
  );
const startVariants = variantOf("start");
const joinedVariants = variantOf("joined");
const ligatureVariants = variantOf("ligature");
const beforeVariants = variantOf("before");
const variantsByContext = { start: startVariants, joined: joinedVariants } as const;
/** Word-end drawings by the drawing they end: its advance unless the end drawing has its own. */
const endOf = new Map<Piece, Piece>(
  pieceTable.variants
    .filter((v) => v.context === "end")
    .map((v) => {
      const code = Number.parseInt(v.code, 16);
      const base =
        v.of === "start" || v.of === "joined"
          ? variantsByContext[v.of].get(code)!
          : byCode.get(code)!;
      return [base, { ...base, ...v, advance: v.advance ?? base.advance }];
    }),
);

/** The drawing of each code unit of the text (undefined where the fonts have none). */
export function drawnPieces(text: string): (Piece | undefined)[] {
  const out: (Piece | undefined)[] = [];
  let before: Piece | undefined;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const piece = byCode.get(code);
    const joinsBefore = before?.joins.includes("R") ?? false;
    const drawn: Piece | undefined =
      piece &&
      ((before?.bowl ? ligatureVariants.get(code) : undefined) ??
        (joinsBefore ? joinedVariants : startVariants).get(code) ??
        piece);
    out.push(drawn);
    before = drawn;
  }
  // Then the pieces drawn otherwise before a given code (in its plain, word-initial or
  // joined drawing).
  for (let i = 0; i + 1 < text.length; i++) {
    const closer = beforeVariants.get(text.charCodeAt(i));
    const nextCode = text.charCodeAt(i + 1);
    const next = out[i + 1];
    const nextDrawn =
      next !== undefined &&
      (next === byCode.get(nextCode) ||
        next === startVariants.get(nextCode) ||
        next === joinedVariants.get(nextCode));
    if (closer && out[i] === byCode.get(text.charCodeAt(i)) && nextDrawn) {
      if (closer.next === byCode.get(nextCode)?.code) out[i] = closer;
    }
  }
  // Last, a word's last piece; a ligature is its bowl's (which follows it, drawing nothing).
  for (let i = 0; i < out.length; i++) {
    const end = out[i] && endOf.get(out[i]!);
    if (!end) continue;
    const after = out[i]!.bowl ? i + 2 : i + 1;
    if (out[i]!.bowl && out[i + 1] !== ligatureVariants.get(0x186d)) continue;
    if (!out[after]?.joins.includes("L")) out[i] = end;
  }
  return out;
}

/** The advance of each code unit's drawing, in font units (0 where the fonts have none). */
export function drawnAdvances(text: string): number[] {
  return drawnPieces(text).map((p) => p?.advance ?? 0);
}

/** The codes that have a word-initial drawing. */
export const codesWithStartVariant = [...startVariants.keys()];

/** The codes that have a drawing of their own after a joining piece. */
export const codesWithJoinedVariant = [...joinedVariants.keys()];
