// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { offsetOf, positionOf, readEditable, writeEditable } from "./editableText";

function element(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  return root;
}

describe("writeEditable and readEditable", () => {
  // Even an empty text leaves one child, an empty text node. Only a final line feed adds the
  // marked break as a second child, and reading must not count that break as another line feed.
  it.each([
    ["", 1, false],
    ["ab", 1, false],
    ["ab\ncd", 1, false],
    ["ab \n", 2, true],
    ["\n\n", 2, true],
  ])("%j is one text node (children %i, end mark %s) and reads back", (text, children, mark) => {
    const root = element("");
    writeEditable(root, text);
    expect(root.childNodes).toHaveLength(children);
    expect(root.querySelector("br[data-end]") !== null).toBe(mark);
    expect(readEditable(root)).toBe(text);
  });

  // Node identity is the point here: a rewrite that replaced the node could still read back
  // correctly. The last write also drops the end mark, which leaves one child.
  it("replaces only the changed run of the text node it already holds", () => {
    const root = element("");
    writeEditable(root, "bi mongol");
    const node = root.firstChild;
    writeEditable(root, "bi sain mongol\n");
    expect(root.firstChild).toBe(node);
    expect(readEditable(root)).toBe("bi sain mongol\n");
    writeEditable(root, "bi");
    expect(root.firstChild).toBe(node);
    expect(root.childNodes).toHaveLength(1);
  });

  // A block adds a line feed only when text precedes it, so a lone div reads as ab without a
  // leading break. A span adds none.
  it("reads what native edits leave: breaks, wrapped lines, split text nodes", () => {
    expect(readEditable(element("ab<br>cd"))).toBe("ab\ncd");
    expect(readEditable(element("ab<div>cd</div><div>ef</div>"))).toBe("ab\ncd\nef");
    expect(readEditable(element("<div>ab</div>"))).toBe("ab");
    expect(readEditable(element("a<span>b</span>c<br data-end>"))).toBe("abc");
    // A mark that is no longer last is a line break like any other.
    expect(readEditable(element("a<br data-end>b"))).toBe("a\nb");
  });

  // The content already reads as the text being written, so it is the check of the node structure,
  // not a text comparison, that makes writeEditable rebuild it.
  it("puts the one-node form back over whatever native edits left", () => {
    const root = element("ab<div>cd</div>");
    writeEditable(root, "ab\ncd");
    expect(root.childNodes).toHaveLength(1);
    expect(root.firstChild!.nodeType).toBe(3);
  });
});

describe("offsetOf and positionOf", () => {
  it("map every offset of the one-node form to a DOM position and back", () => {
    for (const text of ["", "ab", "ab\ncd", "ab \n", "\n"]) {
      const root = element("");
      writeEditable(root, text);
      for (let offset = 0; offset <= text.length; offset++) {
        const position = positionOf(root, offset);
        expect(offsetOf(root, position.node, position.offset), `${text}@${offset}`).toBe(offset);
      }
    }
  });

  it("puts the end of a text that ends with a line feed before the end mark", () => {
    const root = element("");
    writeEditable(root, "ab\n");
    expect(positionOf(root, 3)).toEqual({ node: root, offset: 1 });
    // The position after the mark gives 3 as well, since the mark adds nothing to the count.
    expect(offsetOf(root, root, 2)).toBe(3);
  });

  it("counts positions in the nodes native edits leave", () => {
    // This reads as ab, line feed, cd, line feed, ef, 8 characters in all. One character into cd
    // is 2 + 1 + 1 = 4. The start of the first div is 3, because its line feed counts once the
    // position is inside the block, while the point just before that div is still 2.
    const root = element("ab<div>cd</div><div>ef</div>");
    const [, first, second] = [...root.childNodes];
    expect(offsetOf(root, first!.firstChild!, 1)).toBe(4);
    expect(offsetOf(root, first!, 0)).toBe(3);
    expect(offsetOf(root, second!.firstChild!, 2)).toBe(8);
    expect(offsetOf(root, root, 1)).toBe(2);
    expect(offsetOf(root, root, 3)).toBe(8);
    expect(offsetOf(root, document.body, 0)).toBe(-1);
  });
});
