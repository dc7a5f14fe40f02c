"""Checks every built face before it is written: the cmap, advances, ink, no shaping tables."""

from __future__ import annotations

from fontTools.pens.boundsPen import BoundsPen
from fontTools.ttLib import TTFont

BLANK = {"0020", "00A0", "202F"}


def check_font(font: TTFont, table: dict, family: str, regular: TTFont | None = None) -> None:
    """With `regular`, also checks that no styled piece strays far outside the Regular's box
    (a spike left by the geometry or the curve fit)."""
    problems = []
    for tag in ("GSUB", "GPOS", "GDEF", "morx", "kern"):
        if tag in font:
            problems.append(f"has a {tag} table")
    cmap = font.getBestCmap()
    gs = font.getGlyphSet()
    for p in table["pieces"]:
        code = int(p["code"], 16)
        name = cmap.get(code)
        if name is None:
            problems.append(f"U+{p['code']} is not mapped")
            continue
        if font["hmtx"][name][0] != p["advance"]:
            problems.append(f"U+{p['code']} advance {font['hmtx'][name][0]} != {p['advance']}")
        pen = BoundsPen(gs)
        gs[name].draw(pen)
        if (pen.bounds is None) != (p["code"] in BLANK):
            problems.append(f"U+{p['code']} {'has no ink' if pen.bounds is None else 'is not blank'}")
        if regular is not None and pen.bounds is not None:
            rpen = BoundsPen(regular.getGlyphSet())
            regular.getGlyphSet()[regular.getBestCmap()[code]].draw(rpen)
            (x0, y0, x1, y1), (r0, s0, r1, s1) = pen.bounds, rpen.bounds
            if y0 < s0 - 45 or y1 > s1 + 45 or x0 < r0 - 200 or x1 > r1 + 200:
                problems.append(f"U+{p['code']} strays outside the Regular's box")
    if problems:
        raise SystemExit(f"{family}: " + "; ".join(problems))
