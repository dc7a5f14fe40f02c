"""Curve-preserving cut of a TrueType outline along a vertical line.

Some pieces exist in the source font only as the end of a larger glyph. We keep one side of a
vertical line x = c: every line and quadratic segment that crosses the line is split exactly
there (de Casteljau), so the kept curves are the original curves, not approximations; the kept
runs are closed along the line. Works for outlines whose contours do not overlap each other
(the source glyphs we cut are single contours).
"""

from __future__ import annotations

import math

Point = tuple[float, float]
# ("L", p0, p1) or ("Q", p0, control, p1)
Segment = tuple


def contours_from_recording(value: list) -> list[list[Segment]]:
    """Turns a (decomposed) RecordingPen value into closed contours of L/Q segments."""
    contours: list[list[Segment]] = []
    current: list[Segment] = []
    start: Point | None = None
    last: Point | None = None
    for op, args in value:
        if op == "moveTo":
            start = last = tuple(map(float, args[0]))
            current = []
        elif op == "lineTo":
            p = tuple(map(float, args[0]))
            current.append(("L", last, p))
            last = p
        elif op == "qCurveTo":
            if args[-1] is None:
                raise ValueError("contours made only of off-curve points are not supported")
            pts = [tuple(map(float, a)) for a in args]
            offs, end = pts[:-1], pts[-1]
            for i, c in enumerate(offs):
                on = end if i == len(offs) - 1 else _mid(c, offs[i + 1])
                current.append(("Q", last, c, on))
                last = on
        elif op == "curveTo":
            raise ValueError("cubic outlines are not supported by the cut")
        elif op in ("closePath", "endPath"):
            if last != start:
                current.append(("L", last, start))
            if current:
                contours.append(current)
            current = []
    return contours


def _mid(a: Point, b: Point) -> Point:
    return ((a[0] + b[0]) / 2, (a[1] + b[1]) / 2)


def _lerp(a: Point, b: Point, t: float) -> Point:
    return (a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t)


def _roots(seg: Segment, c: float) -> list[float]:
    eps = 1e-9
    if seg[0] == "L":
        x0, x1 = seg[1][0], seg[2][0]
        if x0 == x1:
            return []
        t = (c - x0) / (x1 - x0)
        return [t] if eps < t < 1 - eps else []
    x0, x1, x2 = seg[1][0], seg[2][0], seg[3][0]
    a, b, k = x0 - 2 * x1 + x2, 2 * (x1 - x0), x0 - c
    if abs(a) < 1e-12:
        ts = [] if abs(b) < 1e-12 else [-k / b]
    else:
        d = b * b - 4 * a * k
        if d < 0:
            return []
        s = math.sqrt(d)
        ts = [(-b - s) / (2 * a), (-b + s) / (2 * a)]
    return sorted(t for t in ts if eps < t < 1 - eps)


def _split(seg: Segment, ts: list[float], c: float) -> list[Segment]:
    """Splits at the parameters ts (ascending); the split points get x = c exactly."""
    out: list[Segment] = []
    done = 0.0
    for t in ts:
        u = (t - done) / (1 - done)
        if seg[0] == "L":
            p = _lerp(seg[1], seg[2], u)
            p = (c, p[1])
            out.append(("L", seg[1], p))
            seg = ("L", p, seg[2])
        else:
            p0, p1, p2 = seg[1], seg[2], seg[3]
            a, b = _lerp(p0, p1, u), _lerp(p1, p2, u)
            m = _lerp(a, b, u)
            m = (c, m[1])
            out.append(("Q", p0, a, m))
            seg = ("Q", m, b, p2)
        done = t
    out.append(seg)
    return out


def _midpoint(seg: Segment) -> Point:
    if seg[0] == "L":
        return _lerp(seg[1], seg[2], 0.5)
    p0, p1, p2 = seg[1], seg[2], seg[3]
    return (
        0.25 * p0[0] + 0.5 * p1[0] + 0.25 * p2[0],
        0.25 * p0[1] + 0.5 * p1[1] + 0.25 * p2[1],
    )


def cut(contours: list[list[Segment]], c: float, keep: str) -> list[list[Segment]]:
    """Keeps the part with x >= c (keep="right") or x <= c (keep="left")."""
    sign = 1.0 if keep == "right" else -1.0

    def inside(seg: Segment) -> bool:
        return (_midpoint(seg)[0] - c) * sign > 0

    result: list[list[Segment]] = []
    runs: list[list[Segment]] = []
    for contour in contours:
        segs: list[Segment] = []
        for seg in contour:
            segs.extend(_split(seg, _roots(seg, c), c))
        flags = [inside(s) for s in segs]
        if all(flags):
            result.append(segs)
            continue
        if not any(flags):
            continue
        # Rotate so that the list starts with an inside segment that follows an outside one.
        n = len(segs)
        first = next(i for i in range(n) if flags[i] and not flags[i - 1])
        segs = segs[first:] + segs[:first]
        flags = flags[first:] + flags[:first]
        run: list[Segment] = []
        for seg, ok in zip(segs, flags):
            if ok:
                run.append(seg)
            elif run:
                runs.append(run)
                run = []
        if run:
            runs.append(run)

    # Along the cut line the filled parts are the intervals between consecutive crossings.
    points = []  # (y, run index, is_entry)
    for i, run in enumerate(runs):
        points.append((run[0][1][1], i, True))
        points.append((run[-1][-1][1], i, False))
    points.sort(key=lambda p: p[0])
    if len(points) % 2:
        raise ValueError("odd number of crossings: the outline is not closed along the cut")
    partner_entry: dict[int, int] = {}  # run whose exit point -> run whose entry point follows
    for k in range(0, len(points), 2):
        a, b = points[k], points[k + 1]
        if a[2] == b[2]:
            raise ValueError("crossings do not pair an exit with an entry")
        exit_pt, entry_pt = (b, a) if a[2] else (a, b)
        partner_entry[exit_pt[1]] = entry_pt[1]

    used = [False] * len(runs)
    for i in range(len(runs)):
        if used[i]:
            continue
        contour: list[Segment] = []
        j = i
        while not used[j]:
            used[j] = True
            contour.extend(runs[j])
            nxt = partner_entry[j]
            a, b = runs[j][-1][-1], runs[nxt][0][1]
            if a != b:
                contour.append(("L", a, b))
            j = nxt
        result.append(contour)
    return result


def draw(contours: list[list[Segment]], pen, dx: float = 0.0) -> None:
    """Draws the contours into a segment pen, shifted by dx."""
    for contour in contours:
        p = contour[0][1]
        pen.moveTo((p[0] + dx, p[1]))
        for seg in contour:
            if seg[0] == "L":
                pen.lineTo((seg[2][0] + dx, seg[2][1]))
            else:
                pen.qCurveTo((seg[2][0] + dx, seg[2][1]), (seg[3][0] + dx, seg[3][1]))
        pen.closePath()
