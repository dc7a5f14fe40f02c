/**
 * A label whose ink box cannot clear the hint's at full size (a wide glyph on a narrow
 * key) can often still stand clear of it by shape: glyphs leave room in their corners.
 * This finds the nearest place where the label, at a given scale, keeps its ink inside the
 * content area and HINT_GAP away from every ink cell of the hint.
 */
import { EDGE_MARGIN, type FitRequest, HINT_GAP, type LabelFit, placedInk } from "./labelFit";

/** Ink as a grid of square cells `cell` px wide, the grid's top-left corner at (left, top). */
export interface InkShape {
  readonly left: number;
  readonly top: number;
  readonly cell: number;
  readonly columns: number;
  readonly rows: number;
  /** 1 where a cell holds ink, row by row. */
  readonly ink: ArrayLike<number>;
}

/** Positions are tried on this grid, px. */
const STEP = 0.5;

/** The hint's cells grown by HINT_GAP: where no label ink may be. */
function forbidden(hint: InkShape): (x: number, y: number) => boolean {
  const grow = Math.ceil(HINT_GAP / hint.cell);
  const columns = hint.columns + 2 * grow;
  const rows = hint.rows + 2 * grow;
  const cells = new Uint8Array(columns * rows);
  for (let r = 0; r < hint.rows; r++) {
    for (let c = 0; c < hint.columns; c++) {
      if (hint.ink[r * hint.columns + c] !== 1) continue;
      for (let dr = 0; dr <= 2 * grow; dr++) {
        cells.fill(1, (r + dr) * columns + c, (r + dr) * columns + c + 2 * grow + 1);
      }
    }
  }
  const left = hint.left - grow * hint.cell;
  const top = hint.top - grow * hint.cell;
  return (x, y) => {
    const c = Math.floor((x - left) / hint.cell);
    const r = Math.floor((y - top) / hint.cell);
    return c >= 0 && r >= 0 && c < columns && r < rows && cells[r * columns + c] === 1;
  };
}

/** Centres of the label's ink cells, around its baseline origin. */
function inkCells(label: InkShape): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r < label.rows; r++) {
    for (let c = 0; c < label.columns; c++) {
      if (label.ink[r * label.columns + c] === 1) {
        out.push([label.left + (c + 0.5) * label.cell, label.top + (r + 0.5) * label.cell]);
      }
    }
  }
  return out;
}

export function fitByShape(
  request: FitRequest,
  from: LabelFit,
  label: InkShape,
  hint: InkShape,
  scale = 1,
): LabelFit | undefined {
  const box = placedInk(request, { x: 0, y: 0, scale });
  const xs = steps(EDGE_MARGIN - box.left, request.width - EDGE_MARGIN - box.right);
  const ys = steps(EDGE_MARGIN - box.top, request.height - EDGE_MARGIN - box.bottom);
  const places = xs.flatMap((x) => ys.map((y) => ({ x, y, scale })));
  places.sort(
    (a, b) =>
      Math.abs(a.x - from.x) +
      Math.abs(a.y - from.y) -
      Math.abs(b.x - from.x) -
      Math.abs(b.y - from.y),
  );
  const blocked = forbidden(hint);
  const cells = inkCells(label);
  return places.find((p) => !cells.some(([x, y]) => blocked(p.x + x * scale, p.y + y * scale)));
}

function steps(low: number, high: number): number[] {
  const out: number[] = [];
  for (let v = low; v <= high + 1e-9; v += STEP) out.push(v);
  return out;
}
