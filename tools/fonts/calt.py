"""The one OpenType feature of the faces: contextual alternates (calt), one glyph for one glyph.

The text stays one code per piece; the font only picks another drawing of a piece by what
comes before it. A piece whose stem would join on the left but has nothing to join there
(a word's first piece, or the piece after a word-final one) takes its word-initial drawing,
with the head Noto draws instead of a square stem end. Pieces with a "joined" alternate take
it after a piece whose stem reaches them.
"""

from __future__ import annotations

from typing import Callable


def _joins_right(table: dict, glyph_name: Callable) -> list[str]:
    names = [glyph_name(p["code"]) for p in table["pieces"] if "R" in p["joins"]]
    names += [
        glyph_name(v["code"], v["context"]) for v in table["variants"] if "R" in v["joins"]
    ]
    return names


def _class(names: list[str]) -> str:
    return "[" + " ".join(names) + "]"


def feature_text(table: dict, glyph_name: Callable) -> str:
    """Feature-file source of the calt feature. Two lookups, in order: word-initial drawings,
    then joined ones (which see the initial drawings before them)."""
    variants = table["variants"]
    start = [v["code"] for v in variants if v["context"] == "start"]
    joined = [v["code"] for v in variants if v["context"] == "joined"]
    joins = _class(_joins_right(table, glyph_name))
    lines = [
        "languagesystem DFLT dflt;",
        "languagesystem mong dflt;",
        f"@joinsRight = {joins};",
        f"@start = {_class([glyph_name(c) for c in start])};",
        f"@startDrawn = {_class([glyph_name(c, 'start') for c in start])};",
        "lookup wordStart {",
        "  ignore sub @joinsRight @start';",
        "  sub @start' by @startDrawn;",
        "} wordStart;",
    ]
    if joined:
        lines += [
            f"@joined = {_class([glyph_name(c) for c in joined])};",
            f"@joinedDrawn = {_class([glyph_name(c, 'joined') for c in joined])};",
            "lookup afterPiece {",
            "  sub @joinsRight @joined' by @joinedDrawn;",
            "} afterPiece;",
        ]
    lines += ["feature calt {", "  lookup wordStart;"]
    lines += ["  lookup afterPiece;"] if joined else []
    lines += ["} calt;", ""]
    return "\n".join(lines)
