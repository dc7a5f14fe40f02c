"""Checks every built face before it is written: the cmap, advances, ink, no shaping tables."""

from __future__ import annotations

from fontTools.pens.boundsPen import BoundsPen
from fontTools.ttLib import TTFont

BLANK = {"0020", "00A0", "202F"}


def check_font(font: TTFont, table: dict, family: str) -> None:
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
    if problems:
        raise SystemExit(f"{family}: " + "; ".join(problems))
