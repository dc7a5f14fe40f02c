"""Builds the Regular face: one glyph per code, outlines taken from the source font."""

from __future__ import annotations

import math

from fontTools.fontBuilder import FontBuilder
from fontTools.misc.timeTools import timestampFromString
from fontTools.pens.recordingPen import DecomposingRecordingPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

import calt
import cut
from glyphset import entries, glyph_name

UPM = 1000


def _record(src: TTFont, name: str) -> list:
    gs = src.getGlyphSet()
    if name not in gs:
        raise KeyError(f"the source font has no glyph {name!r} (another version of it?)")
    pen = DecomposingRecordingPen(gs)
    gs[name].draw(pen)
    return pen.value


def _replay(value: list, pen) -> None:
    for op, args in value:
        getattr(pen, op)(*args)


def _bounds(value: list) -> tuple[float, float, float, float] | None:
    pts = [p for _, args in value for p in args if p is not None]
    if not pts:
        return None
    xs, ys = [p[0] for p in pts], [p[1] for p in pts]
    return min(xs), min(ys), max(xs), max(ys)


def piece_glyph(src: TTFont, piece: dict, band_mid: float):
    """Returns the TrueType glyph of one piece."""
    pen = TTGlyphPen(None)
    how = piece["how"]
    if how == "empty":
        return pen.glyph()
    value = _record(src, piece["glyph"])
    if how in ("whole", "ligature") and "x" not in piece:
        _replay(value, pen)
    elif how in ("cut", "ligature"):
        contours = cut.contours_from_recording(value)
        kept = cut.cut(contours, piece["x"], piece["keep"])
        dx = -piece["x"] if piece["keep"] == "right" else 0.0
        cut.draw(kept, pen, dx)
    elif how == "rotate":
        # A quarter turn counter-clockwise about the ink's centre, then centred on the
        # advance and on the stem band, so that it stands upright once the text is turned.
        x0, y0, x1, y1 = _bounds(value)
        cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
        a = math.pi / 2
        ca, sa = round(math.cos(a)), round(math.sin(a))
        tx = piece["advance"] / 2 - (ca * cx - sa * cy)
        ty = band_mid - (sa * cx + ca * cy)
        _replay(value, TransformPen(pen, (ca, sa, -sa, ca, tx, ty)))
    else:
        raise ValueError(f"unknown way to take a piece: {how!r}")
    return pen.glyph()


def reference(name: str):
    """A glyph that draws another one unchanged (a drawing that only some styles change)."""
    pen = TTGlyphPen({name: None})  # the pen only asks whether the glyph exists
    pen.addComponent(name, (1, 0, 0, 1, 0, 0))
    return pen.glyph()


def build_regular(src: TTFont, table: dict, names: dict) -> TTFont:
    band = table["band"]
    band_mid = (band["bottom"] + band["top"]) / 2
    glyphs = {".notdef": _notdef(src)}
    for p in entries(table):
        glyphs[p["name"]] = (
            reference(p["base"]) if p.get("after_foot") else piece_glyph(src, p, band_mid)
        )
    return assemble(src, table, glyphs, names, 400)


def rebuild(reg: TTFont, table: dict, glyphs: dict, names: dict, weight: int) -> TTFont:
    """A face with the Regular's cmap, advances and metrics and new outlines."""
    pen = TTGlyphPen(None)
    reg.getGlyphSet()[".notdef"].draw(pen)
    return assemble(reg, table, {".notdef": pen.glyph(), **glyphs}, names, weight)


def assemble(metrics: TTFont, table: dict, glyphs: dict, names: dict, weight: int) -> TTFont:
    """Builds a TrueType font from glyphs named as in entries(table), with vertical metrics
    taken from `metrics`, the advances of the piece table and its contextual alternates."""
    every = entries(table)
    order = [".notdef"] + [p["name"] for p in every]
    advances = {".notdef": metrics["hmtx"][".notdef"][0]}
    advances.update({p["name"]: p["advance"] for p in every})
    cmap = {int(p["code"], 16): glyph_name(p["code"]) for p in table["pieces"]}

    fb = FontBuilder(UPM, isTTF=True)
    fb.setupGlyphOrder(order)
    fb.setupCharacterMap(cmap)
    fb.setupGlyf({g: glyphs[g] for g in order})
    glyf = fb.font["glyf"]
    hm = {}
    for g in order:
        glyf[g].recalcBounds(glyf)
        hm[g] = (advances[g], glyf[g].xMin if glyf[g].numberOfContours else 0)
    fb.setupHorizontalMetrics(hm)
    hhea = metrics["hhea"]
    fb.setupHorizontalHeader(ascent=hhea.ascent, descent=hhea.descent, lineGap=hhea.lineGap)
    os2 = metrics["OS/2"]
    fb.setupOS2(
        usWeightClass=weight,
        sTypoAscender=os2.sTypoAscender,
        sTypoDescender=os2.sTypoDescender,
        sTypoLineGap=os2.sTypoLineGap,
        usWinAscent=os2.usWinAscent,
        usWinDescent=os2.usWinDescent,
        sxHeight=os2.sxHeight,
        sCapHeight=os2.sCapHeight,
        fsType=0,
        achVendID="NONE",
        fsSelection=0x40,
    )
    fb.setupNameTable(names)
    fb.addOpenTypeFeatures(calt.feature_text(table, glyph_name))
    fb.setupPost()
    stamp = timestampFromString("Mon Jan  1 00:00:00 2024")
    fb.setupHead(unitsPerEm=UPM, fontRevision=1.0, created=stamp, modified=stamp)
    fb.font.recalcTimestamp = False
    return fb.font


def _notdef(src: TTFont):
    pen = TTGlyphPen(None)
    _replay(_record(src, ".notdef"), pen)
    return pen.glyph()
