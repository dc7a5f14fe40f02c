"""The glyphs of every face, read from the piece table: their names and what each draws.

Both the outline builders (regular.py, styles.py) and the calt feature (calt.py) work from
this one list, so a drawing and the rule that selects it cannot drift apart.
"""

from __future__ import annotations

# Glyph-name suffix of a contextual alternate, by its context.
SUFFIX = {"start": "init", "joined": "medi", "ligature": "after", "before": "short"}
# Suffix of the drawing a piece takes after a foot (see entries).
AFTER_FOOT = "foot"


def glyph_name(code: str, context: str | None = None) -> str:
    return f"uni{code}" if context is None else f"uni{code}.{SUFFIX[context]}"


def entries(table: dict) -> list[dict]:
    """Every glyph of a face but .notdef: the pieces (one per code), then the contextual
    alternates, each with its glyph name under "name". A word-end alternate is the drawing
    it ends (under "base"), with its own joins. Last, every drawing whose stem joins on the
    left has an after-foot drawing (under "after_foot", its plain drawing under "base"): the
    stroke of a foot piece (b, p, f, k, front g) comes down onto the next piece's stem, and
    the hollow styles must open that stem's wall where it lands."""
    out = [{**p, "name": glyph_name(p["code"])} for p in table["pieces"]]
    for v in table["variants"]:
        if v["context"] != "end":
            out.append({**v, "name": glyph_name(v["code"], v["context"])})
    by_name = {e["name"]: e for e in out}
    for v in table["variants"]:
        if v["context"] == "end":
            base = by_name[glyph_name(v["code"], v.get("of"))]
            out.append({**base, **v, "base": base["name"], "name": f"{base['name']}.fina"})
    out += [
        {**e, "base": e["name"], "after_foot": True, "name": f"{e['name']}.{AFTER_FOOT}"}
        for e in list(out)
        if "L" in e["joins"] and e["how"] != "empty"
    ]
    return out


def feet(table: dict) -> list[dict]:
    """The drawings whose stem ends under a stroke that comes down past the advance."""
    codes = {p["code"] for p in table["pieces"] if p.get("foot")}
    return [e for e in entries(table) if e["code"] in codes and "R" in e["joins"]]
