"""Derives the eight styled families from the Regular by outline transforms.

The transforms run on polygons (polygons.py). Every transform keeps the advances and the
stem band's centre line.
Joins stay seamless because each piece's stem is first extended past its joining ends,
transformed, and only then trimmed back; the hollow styles trim it to abut the neighbour.
A ligature piece draws its whole ligature, bowl included, and the bowl code after it draws
nothing (the fonts' calt), so every style transforms the ligature as one outline: no seam
where the letter meets its bowl, and the hollow styles draw the bowl once.
"""

from __future__ import annotations

import pyclipper
from fontTools.ttLib import TTFont

import regular
from glyphset import entries, feet
from polygons import (
    SCALE,
    Flatten,
    area,
    boolean,
    height,
    minus,
    offset,
    rect,
    shift,
    shift_y,
    stretch,
    to_glyph,
    union,
)

# family, note for the name table, transforms in order, outward growth of the stem,
# hollow (the joins show), usWeightClass
STYLES = [
    ("qv7amglangtig", "light", [("erode", 17), ("close", 6)], -17, False, 300),
    ("qv7buduntig", "bold", [("dilate", 22), ("close", 8)], 22, False, 700),
    ("qv7chimegtig", "inline", [("dilate", 20), ("channel", 45)], 20, True, 400),
    (
        "qv7egulentig",
        "rounded",
        [("dilate", 8), ("open", 42), ("close", 24)],
        8,
        False,
        400,
    ),
    ("qv7qingmingtig", "heavy", [("dilate across", 34, 0.8), ("close", 12)], 34, False, 900),
    ("qv7tsagaantig", "outline", [("dilate", 22), ("hollow", 20)], 22, True, 400),
]

DOT_AREA = 20000  # square units: a letter's dot is smaller than this (Noto's are 13 800)
DOT_GROWTH = 0.5  # a dot thickens by this share of its style's growth
DOT_SHIFT = 0.8  # and moves away from the stem by this share: within the Regular's box
EXTEND = 160  # how far the stem is extended past a joining end before a transform
# Hollow styles: how far each stem end reaches into the neighbour, by the kind of hollow.
# Where two drawings meet inside one pixel, each covers it only in part and together they
# leave it lighter: the outline face's thin walls showed a pale column across them at some
# joins, so its stems overlap by more than a pixel at display size (where both draw the same
# plain stem). The inline face's white line dips where a final tail leaves the next stem,
# and over a longer overlap that dip showed beside the plain line as a step: it keeps a
# short one.
HOLLOW_OVERLAP = {"hollow": 5, "channel": 2}
EDGE_OVERLAP = 1.75  # filled styles: how far either stem reaches past where they meet
# Hollow styles: how far before the advance two pieces meet. Strokes that leave a stem near
# its left end (a tooth, the final tails, reaching up to 33 units back over the neighbour)
# make the walls turn there, and a wall of the neighbour's plain stem running on to the
# advance would cross them; the stems' right ends are plain this far back.
HOLLOW_INSET = 56
# Where a foot piece and the piece after it meet, from the foot piece's
# advance. The foot lands 7 units before to 69 units after it, the bowl or arc ends 110 units
# before it: between them lies the open counter, where the piece after the foot takes over
# and draws the foot's landing with its own stem as one shape.
FOOT_SEAM = 6  # how far the landing drawn after a foot overlaps the foot's stroke
FOOT_MEET = -50  # left of where the heavy face's foot lands (-39), right of its bowl (-78)


def apply(polys, ops, band_mid):
    for op in ops:
        if op[0] == "dilate":
            polys = offset(polys, op[1])
        elif op[0] == "dilate across":
            # Thickens strokes across the stem by the full amount and along it by less (an
            # ellipse): the teeth and the gaps between them keep more of their width.
            polys = stretch(offset(stretch(polys, 1 / op[2]), op[1]), op[2])
        elif op[0] == "erode":
            polys = offset(polys, -op[1])
        elif op[0] == "open":
            # Rounds the ends. Thin strokes (the corner brackets) would vanish under the full
            # radius, so a piece that would lose much ink gets a smaller one.
            r = op[1]
            while True:
                opened = offset(offset(polys, -r), r)
                if area(opened) > 0.9 * area(polys) or r < 8:
                    break
                r *= 0.7
            polys = opened
        elif op[0] == "close":
            # Rounds the inner corners where strokes meet.
            polys = offset(offset(polys, op[1]), -op[1])
        elif op[0] in ("hollow", "channel"):
            # Walls of the given width around a channel: the outline style's thin walls, or
            # the inline style's narrow white line, which runs on through joins and junctions
            # (a line cut between two depths broke into stars where strokes meet).
            polys = minus(polys, offset(polys, -op[1]))
        else:
            raise ValueError(op)
    return polys


def styled_piece(polys, piece, ops, grow, hollow, band, foot=(), ends_in_foot=False):
    """The styled outline of one piece. `foot`: for a hollow style's after-foot drawing, the
    foot piece before it (Regular outline, placed left of this piece's origin);
    `ends_in_foot`: the piece is a foot piece."""
    body, dots = _dots(union(polys), piece, band) if grow > 0 else (polys, [])
    styled = _styled_body(body, piece, ops, grow, hollow, band, foot, ends_in_foot)
    if not dots:
        return styled
    # A letter's dots grow less than its strokes and move away from the stem by about as
    # much as the stroke they sit by grows: thickened in place, they closed on the teeth
    # (the dots of n and the back g) and fused with the stroke of sh.
    mid = (band["bottom"] + band["top"]) / 2
    # The inline style's white line is a stroke's: in a dot it left only a slit, so its dots
    # stay solid.
    dot_ops = [
        (op[0], op[1] * DOT_GROWTH, *op[2:]) if "dilate" in op[0] else op
        for op in ops
        if op[0] != "channel"
    ]
    moved = [
        shift_y(dot, grow * DOT_SHIFT * (1 if _centre_y(dot) > mid else -1)) for dot in dots
    ]
    return union(styled, [p for dot in moved for p in apply(dot, dot_ops, mid)])


def _dots(polys, piece, band):
    """Splits a letter piece into its body and its dots: the small outlines that stand apart
    from the strokes, clear of the stem band. Punctuation keeps its marks as they are."""
    if not piece["joins"]:
        return polys, []
    pc = pyclipper.Pyclipper()
    pc.AddPaths(polys, pyclipper.PT_SUBJECT, True)
    tree = pc.Execute2(pyclipper.CT_UNION, pyclipper.PFT_NONZERO, pyclipper.PFT_NONZERO)
    body, dots = [], []
    lo, hi = (band["bottom"] - 1) * SCALE, band["top"] * SCALE
    for node in tree.Childs:
        outline = [node.Contour] + [hole.Contour for hole in node.Childs]
        ys = [y for _, y in node.Contour]
        small = abs(pyclipper.Area(node.Contour)) < DOT_AREA * SCALE * SCALE
        clear = max(ys) < lo or min(ys) > hi
        (dots.append(outline) if small and clear else body.extend(outline))
    return body, dots


def _centre_y(polys) -> float:
    ys = [y for p in polys for _, y in p]
    return (min(ys) + max(ys)) / 2 / SCALE


def _styled_body(polys, piece, ops, grow, hollow, band, foot, ends_in_foot):
    bottom, top, over = band["bottom"], band["top"], band["overshoot"]
    # Noto's stems run from one unit below the band's bottom: an extension one unit thinner
    # would leave a step where it meets the piece's own stem.
    stem = bottom - 1
    # A ligature piece draws its bowl too: its stem joins on the right past the bowl.
    adv = piece.get("reach", piece["advance"])
    joins = piece["joins"]
    mid = (bottom + top) / 2
    own = apply(union(polys), ops, mid)
    if not joins:
        return own
    if "L" in joins and not foot:
        polys = union(polys, rect(-EXTEND, stem, 10, top))
    if "R" in joins:
        # From just inside the stem's own end: where a foot comes down past the advance (b, p,
        # f, k), an extension from the advance would show left of the thinned foot as a tab.
        end = max((x for p in polys for x, y in p if stem * SCALE <= y <= top * SCALE))
        start = min(adv + over, end / SCALE) - 10
        if ends_in_foot:
            # From inside the foot's stroke: further back it would fill the counter under
            # the bowl (b) or arc (k, front g) with a boxed tab of stem.
            start = adv
        polys = union(polys, rect(start, stem, adv + EXTEND, top))
    if foot:
        # The foot's stroke and this stem are one shape: their walls open into each other.
        polys = union(polys, foot)
    extended = apply(union(polys), ops, mid)
    # The trim reaches 1 unit past the transformed band: cutting exactly on its edges would
    # leave slivers.
    y0, y1 = bottom - grow - 1, top + grow + 1
    # A thinned style starts the stem further in, by as much as its strokes thin, so that it
    # stays hidden in a foot that comes down onto the stem past the neighbour's advance. The
    # hollow styles meet HOLLOW_INSET before the advance, where both sides are plain stem.
    if hollow:
        hollow_overlap = next(HOLLOW_OVERLAP[op[0]] for op in ops if op[0] in HOLLOW_OVERLAP)
        left, right = -HOLLOW_INSET - hollow_overlap, adv - HOLLOW_INSET + hollow_overlap
    else:
        # The next piece's stem (extended too) covers the band from its own start on, so a
        # stem ends just past that: running on into the next piece, its square end showed
        # beside a corner that the style rounds there (the final l, the rounded face).
        left = -1.5 + max(0, -grow)
        right = adv + left + 2 * EDGE_OVERLAP
    # Where a foot lands, the piece after it draws the landing with its own stem as one shape:
    # drawn apart, the foot's end and the stem met in a notch, a wedge or a wall.
    overlap = hollow_overlap if hollow else EDGE_OVERLAP
    if foot:
        left = FOOT_MEET - overlap
    if ends_in_foot:
        right = adv + FOOT_MEET + overlap
    cuts = []
    if "L" in joins:
        cuts += rect(-1000, y0, left, y1)  # past the foot before it, too
    if "R" in joins:
        cuts += rect(right, y0, adv + EXTEND + 200, y1)
    trimmed = minus(extended, cuts)
    # The extension may change the piece only along the stem band; elsewhere (say where
    # rounding filled the corner between a stroke and the extended stem) the piece keeps its
    # own styled outline.
    # After a foot, the landing reaches a little above the band too, under the foot piece's
    # own drawing of its stroke: shapes that only abut show a hairline where they meet.
    keep = union(own, rect(-1000, y0, adv + 1000, y1 + (FOOT_SEAM if foot else 0)))
    joined = boolean(pyclipper.CT_INTERSECTION, trimmed, keep)
    if hollow:
        return joined
    # The trim also cut the piece's own strokes where they cross the stem band past a joining
    # end (the left side of a b's bowl, say), one unit above and below the band: that left a
    # notch where the stroke meets the neighbour's stem. Filled styles take those strokes
    # back; inside the band the neighbour's stem covers the rest.
    inner = []
    if "L" in joins:
        inner += rect(-EXTEND - 200, bottom - grow + 0.5, left, top + grow - 0.5)
    if "R" in joins:
        # Exactly the stem's rows (Noto's stems run from one unit below the band's bottom):
        # no sliver of the stem's own rounded end is left past a word's last piece, and a
        # foot cut there meets the next stem's edge without a notch.
        inner += rect(right, bottom - 1 - grow, adv + EXTEND + 200, top + grow)
    # What comes back is whole strokes; slivers from the rounded end of the piece's own stem
    # (thinner than 3 units) would show as hairlines past a word's last stem end.
    strokes = [p for p in minus(own, inner) if height(p) >= 3 * SCALE]
    return union(joined, strokes)


def _foot(gs, table: dict):
    """The first foot piece of the table, placed to end at the origin: what comes down onto
    the stem of the piece after it. The feet (b, p, f, k, front g) land within a few units
    of one another; the bowls and arcs they come from do not reach the stem under it."""
    piece = feet(table)[0]
    pen = Flatten(gs)
    gs[piece["name"]].draw(pen)
    adv = piece.get("reach", piece["advance"])
    # The foot's stroke only: the bowl or arc it comes from differs from foot to foot.
    stroke = minus(union(pen.polys), rect(-1000, -1000, adv + FOOT_MEET - 20, 2000))
    return shift(stroke, -adv)


def derive(reg: TTFont, table: dict, style):
    family, note, ops, grow, hollow, weight = style
    band = table["band"]
    gs = reg.getGlyphSet()
    glyphs = {}
    foot = _foot(gs, table)
    foot_names = {e["name"] for e in feet(table)}
    for p in entries(table):
        name = p["name"]
        pen = Flatten(gs)
        gs[name].draw(pen)
        polys = pen.polys
        if polys:
            context = foot if p.get("after_foot") else ()
            ends = name in foot_names
            polys = styled_piece(polys, p, ops, grow, hollow, band, context, ends)
        glyphs[name] = to_glyph(polys)
    return glyphs, family, note, weight


def derive_all(reg: TTFont, table: dict, names_for):
    for style in STYLES:
        glyphs, family, note, weight = derive(reg, table, style)
        yield family, note, regular.rebuild(reg, table, glyphs, names_for(family, note), weight)
