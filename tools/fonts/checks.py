"""Checks every built face before it is written: the cmap, advances, ink, and that the only
shaping is calt swapping one drawing of a code for another drawing of the same code."""

from __future__ import annotations

from fontTools.pens.boundsPen import BoundsPen
from fontTools.ttLib import TTFont

BLANK = {"0020", "00A0", "202F"}


def check_font(font: TTFont, table: dict, family: str, regular: TTFont | None = None) -> None:
    """With `regular`, also checks that no styled piece strays far outside the Regular's box
    (a spike left by the geometry or the curve fit)."""
    problems = []
    for tag in ("GPOS", "GDEF", "morx", "kern"):
        if tag in font:
            problems.append(f"has a {tag} table")
    problems += _substitution_problems(font)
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


def _substitution_problems(font: TTFont) -> list[str]:
    """GSUB may hold only the calt feature, made of contextual lookups and single
    substitutions that swap a glyph for another drawing of the same code (uniXXXX.*)."""
    if "GSUB" not in font:
        return ["has no GSUB table (the contextual alternates are missing)"]
    gsub = font["GSUB"].table
    problems = []
    tags = {r.FeatureTag for r in gsub.FeatureList.FeatureRecord}
    if tags != {"calt"}:
        problems.append(f"GSUB features {sorted(tags)}, not only calt")
    for i, lookup in enumerate(gsub.LookupList.Lookup):
        if lookup.LookupType not in (1, 6):
            problems.append(f"GSUB lookup {i} is of type {lookup.LookupType}")
            continue
        if lookup.LookupType == 1:
            for sub in lookup.SubTable:
                for a, b in sub.mapping.items():
                    if b.split(".")[0] != a.split(".")[0]:
                        problems.append(f"GSUB swaps {a} for {b}, another code")
    return problems
