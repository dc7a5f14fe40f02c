/**
 * The text of the editable element that stands in for the vertical <textarea> where an
 * engine lays textareas out horizontally. The element holds the field text as one text
 * node (line feeds for line breaks, shown by `white-space: pre-wrap`) and, when the text
 * ends with a line feed, a marked <br> after it: without one the empty last column could
 * hold no caret. Native edits (the menu's cut and paste, a drop, spelling) may leave other
 * nodes; reading walks whatever is there, and writing puts the one-node form back.
 */
import { changedRun } from "./textSync";

/** Marks the <br> that only holds the caret on an empty last column. */
const END_MARK = "data-end";

const BLOCKS = new Set(["DIV", "P", "LI", "PRE", "BLOCKQUOTE"]);

function isEndMark(node: Node): boolean {
  return node.nodeName === "BR" && (node as Element).hasAttribute(END_MARK);
}

/** One piece of the element's text: a text node, or a break standing for a line feed. */
interface Piece {
  readonly node: Node;
  readonly text: string;
}

/** The element's content as pieces in document order. */
function pieces(root: Node): Piece[] {
  const out: Piece[] = [];
  let length = 0;
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === 3) {
        const text = (node as Text).data;
        out.push({ node, text });
        length += text.length;
      } else if (node.nodeName === "BR") {
        if (isEndMark(node) && node.parentNode === root && !node.nextSibling) continue;
        out.push({ node, text: "\n" });
        length++;
      } else if (node.nodeType === 1) {
        // A block the browser wrapped a pasted or typed line in starts a new line.
        const block = BLOCKS.has(node.nodeName) && length > 0;
        if (block) {
          out.push({ node, text: "\n" });
          length++;
        }
        walk(node);
      }
    }
  };
  walk(root);
  return out;
}

/** The text the element shows, with "\n" for each line break. */
export function readEditable(root: Node): string {
  return pieces(root)
    .map((piece) => piece.text)
    .join("");
}

/** The text offset of a DOM position (a selection's anchor or focus) inside `root`. */
export function offsetOf(root: Node, node: Node, offset: number): number {
  if (node !== root && !root.contains(node)) return -1;
  const before = root.ownerDocument!.createRange();
  before.setStart(root, 0);
  before.setEnd(node, offset);
  let count = 0;
  for (const piece of pieces(root)) {
    if (piece.node === node && node.nodeType === 3) return count + offset;
    // A text node or a break counts when the point right after it lies before the
    // position; the line feed that opens a block counts once the block has begun.
    const after =
      piece.node.nodeType === 3 || piece.node.nodeName === "BR"
        ? { node: piece.node.parentNode!, offset: childIndex(piece.node) + 1 }
        : { node: piece.node, offset: 0 };
    if (before.comparePoint(after.node, after.offset) !== 0) break;
    count += piece.text.length;
  }
  return count;
}

function childIndex(node: Node): number {
  let index = 0;
  for (let sibling = node.previousSibling; sibling; sibling = sibling.previousSibling) index++;
  return index;
}

/** The DOM position of a text offset, in the one-node form `writeEditable` keeps. */
export function positionOf(root: Node, offset: number): { node: Node; offset: number } {
  const text = root.firstChild;
  if (text?.nodeType !== 3) return { node: root, offset: 0 };
  const length = (text as Text).data.length;
  if (offset < length) return { node: text, offset };
  // At the end: right before the end mark, so the caret stands on the empty last column.
  const mark = text.nextSibling;
  return mark && isEndMark(mark) ? { node: root, offset: 1 } : { node: text, offset: length };
}

/**
 * Puts `text` into the element in the one-node form, changing as little as it can: when
 * the element already is in that form only the changed run of the text node is replaced,
 * so the engine lays out and repaints only around it.
 */
export function writeEditable(root: Element, text: string): void {
  const doc = root.ownerDocument;
  let node = root.firstChild;
  const inForm =
    node?.nodeType === 3 &&
    (!node.nextSibling || (isEndMark(node.nextSibling) && !node.nextSibling.nextSibling));
  if (!inForm) {
    root.replaceChildren(doc.createTextNode(text));
    node = root.firstChild;
  } else if ((node as Text).data !== text) {
    const run = changedRun((node as Text).data, text);
    (node as Text).replaceData(run.start, run.end - run.start, run.insert);
  }
  const mark = node!.nextSibling;
  const wantMark = text.endsWith("\n");
  if (wantMark && !mark) {
    const br = doc.createElement("br");
    br.setAttribute(END_MARK, "");
    root.append(br);
  } else if (!wantMark && mark) {
    mark.remove();
  }
}
