// @vitest-environment happy-dom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { memo } from "./memo";

describe("memo", () => {
  it("renders the inner view again only when a prop changes", () => {
    // Records each run of Inner, so a skipped render shows as a missing entry.
    const seen: string[] = [];
    const Inner = ({ label, extra }: { label: string; extra?: number }) => {
      seen.push(`${label}${extra ?? ""}`);
      return <span>{label}</span>;
    };
    const Memo = memo(Inner);
    const host = document.createElement("div");
    render(<Memo label="a" />, host);
    render(<Memo label="a" />, host);
    render(<Memo label="b" />, host);
    render(<Memo label="b" extra={1} />, host);
    // The label is unchanged here and only extra disappears, so this render happens only because
    // memo also looks for props that were removed.
    render(<Memo label="b" />, host);
    expect(seen).toEqual(["a", "b", "b1", "b"]);
    expect(host.textContent).toBe("b");
  });
});
