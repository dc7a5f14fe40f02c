"""Outline geometry on polygons: flattening, Clipper booleans and offsets, and curve fitting.

The styles' transforms run on finely flattened outlines with Clipper (pyclipper), which is
exact and robust on polygons (fontforge's own booleans failed on several pieces); fontforge
then fits curves back onto the result, so the files stay small. Coordinates are Clipper
integers, SCALE to the font unit.
"""

from __future__ import annotations

import math

import fontforge
import pyclipper
from fontTools.pens.basePen import BasePen
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.ttGlyphPen import TTGlyphPen

SCALE = 16  # Clipper works on integers: 1/16 unit
FLATTEN = 0.1  # largest distance of the flattened outline from the curve, in units
FIT = 0.35  # largest distance of the fitted curves from the polygon, in units
FIT_TRIES = (
    ("mergelines", "smoothcurves", "removesingletonpoints"),
    ("mergelines", "removesingletonpoints"),
    ("removesingletonpoints",),
)

class Flatten(BasePen):
    """Flattens an outline into closed polygons of Clipper integer points."""

    def __init__(self, glyph_set):
        super().__init__(glyph_set)
        self.polys = []
        self.cur = []

    def _pt(self, p):
        self.cur.append((round(p[0] * SCALE), round(p[1] * SCALE)))

    def _moveTo(self, p):
        self.cur = []
        self._pt(p)

    def _lineTo(self, p):
        self._pt(p)

    def _curveToOne(self, a, b, c):
        p0 = self._getCurrentPoint()
        # Second-derivative bound gives the number of chords for the tolerance.
        dd = max(
            math.hypot(p0[0] - 2 * a[0] + b[0], p0[1] - 2 * a[1] + b[1]),
            math.hypot(a[0] - 2 * b[0] + c[0], a[1] - 2 * b[1] + c[1]),
        )
        n = max(2, math.ceil(math.sqrt(6 * dd / (8 * FLATTEN))))
        for i in range(1, n + 1):
            t = i / n
            u = 1 - t
            self._pt(
                (
                    u**3 * p0[0] + 3 * u * u * t * a[0] + 3 * u * t * t * b[0] + t**3 * c[0],
                    u**3 * p0[1] + 3 * u * u * t * a[1] + 3 * u * t * t * b[1] + t**3 * c[1],
                )
            )

    def _qCurveToOne(self, a, b):
        p0 = self._getCurrentPoint()
        dd = math.hypot(p0[0] - 2 * a[0] + b[0], p0[1] - 2 * a[1] + b[1])
        n = max(2, math.ceil(math.sqrt(dd / (4 * FLATTEN))))
        for i in range(1, n + 1):
            t = i / n
            u = 1 - t
            self._pt(
                (
                    u * u * p0[0] + 2 * u * t * a[0] + t * t * b[0],
                    u * u * p0[1] + 2 * u * t * a[1] + t * t * b[1],
                )
            )

    def _closePath(self):
        if len(self.cur) > 2:
            self.polys.append(self.cur)
        self.cur = []

    _endPath = _closePath


def boolean(op, a, b):
    pc = pyclipper.Pyclipper()
    if a:
        pc.AddPaths(a, pyclipper.PT_SUBJECT, True)
    if b:
        pc.AddPaths(b, pyclipper.PT_CLIP, True)
    if not a:
        return []
    return pc.Execute(op, pyclipper.PFT_NONZERO, pyclipper.PFT_NONZERO)


def union(a, b=()):
    return boolean(pyclipper.CT_UNION, a, list(b))


def minus(a, b):
    return boolean(pyclipper.CT_DIFFERENCE, a, b) if b else union(a)


def offset(polys, d):
    """Minkowski sum (d > 0) or erosion (d < 0) by a disc of radius |d| units."""
    if not polys:
        return []
    pco = pyclipper.PyclipperOffset()
    pco.ArcTolerance = FLATTEN * SCALE
    pco.AddPaths(union(polys), pyclipper.JT_ROUND, pyclipper.ET_CLOSEDPOLYGON)
    return pco.Execute(d * SCALE)


def rect(x0, y0, x1, y1):
    s = SCALE
    return [[(round(x0 * s), round(y0 * s)), (round(x1 * s), round(y0 * s)),
             (round(x1 * s), round(y1 * s)), (round(x0 * s), round(y1 * s))]]


def shift_y(polys, dy):
    d = round(dy * SCALE)
    return [[(x, y + d) for x, y in p] for p in polys]


def stretch(polys, factor):
    """Scales along the stem (x) about the origin."""
    return [[(round(x * factor), y) for x, y in p] for p in polys]


def shift(polys, dx):
    d = round(dx * SCALE)
    return [[(x + d, y) for x, y in p] for p in polys]


def area(polys):
    return sum(pyclipper.Area(p) for p in polys)


def height(poly) -> int:
    ys = [y for _, y in poly]
    return max(ys) - min(ys)


def to_glyph(polys):
    """Fits curves onto the polygons and returns a TrueType glyph (outer contours clockwise).
    A contour whose fitted curves stray outside its polygon's box is kept as lines."""
    layer = fontforge.layer()
    layer.is_quadratic = False
    s = SCALE
    for p in pyclipper.CleanPolygons(polys, 0.2 * SCALE):
        if len(p) < 3:
            continue
        pts = list(reversed(p))  # Clipper's outer contours are counter-clockwise

        def contour():
            c = fontforge.contour()
            c.is_quadratic = False
            c.moveTo(pts[0][0] / s, pts[0][1] / s)
            for x, y in pts[1:]:
                c.lineTo(x / s, y / s)
            c.closed = True
            return c

        xs, ys = [x / s for x, _ in p], [y / s for _, y in p]
        fitted = None
        # Smoothing can overshoot at a sharp corner; then fit again without it, and only if
        # that strays too keep the lines (they show as facets at display size).
        for flags in FIT_TRIES:
            trial = fontforge.layer()
            trial.is_quadratic = False
            trial += contour()
            trial.simplify(FIT, flags)
            bx = trial.boundingBox()
            if not (
                bx[0] < min(xs) - 1
                or bx[1] < min(ys) - 1
                or bx[2] > max(xs) + 1
                or bx[3] > max(ys) + 1
            ):
                fitted = trial
                break
        if fitted is None:
            layer += contour()
        else:
            for c in fitted:
                layer += c
    if not layer.isEmpty():
        layer.round()
    tt = TTGlyphPen(None)
    layer.draw(Cu2QuPen(tt, max_err=0.5, reverse_direction=False))
    return tt.glyph()
