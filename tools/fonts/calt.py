"""The one OpenType feature of the faces: contextual alternates (calt), one glyph for one glyph.

The text stays one code per piece; the font only picks another drawing of a piece by what
comes before it. A piece whose stem would join on the left but has nothing to join there
(a word's first piece, or the piece after a word-final one) takes its word-initial drawing,
with the head Noto draws instead of a square stem end. Pieces with a "joined" alternate take
it after a piece whose stem reaches them.
"""

from __future__ import annotations

from typing import Callable

from glyphset import entries, feet


def _joins_right(table: dict, glyph_name: Callable) -> list[str]:
    names = [glyph_name(p["code"]) for p in table["pieces"] if "R" in p["joins"]]
    names += [
        glyph_name(v["code"], v["context"]) for v in table["variants"] if "R" in v["joins"]
    ]
    return names


def _class(names: list[str]) -> str:
    return "[" + " ".join(names) + "]"


def _ligatures(table: dict, glyph_name: Callable) -> list[str]:
    names = [glyph_name(p["code"]) for p in table["pieces"] if "bowl" in p]
    names += [glyph_name(v["code"], v["context"]) for v in table["variants"] if "bowl" in v]
    return names


def _context_lookup(name: str, before: str, codes: list[str], context: str, glyph_name) -> list:
    """A lookup that swaps each code for its drawing in `context` after a glyph of `before`."""
    return [
        f"@{name} = {_class([glyph_name(c) for c in codes])};",
        f"@{name}Drawn = {_class([glyph_name(c, context) for c in codes])};",
        f"lookup {name} {{",
        f"  sub {before} @{name}' by @{name}Drawn;",
        f"}} {name};",
    ]


def _word_end(table: dict, glyph_name: Callable, lookups: list[str]) -> list[str]:
    """The word-end drawings, last of all: a piece (or a ligature before its bowl) that
    nothing joining on the left follows."""
    every = entries(table)
    ends = [e for e in every if e.get("context") == "end" and not e.get("after_foot")]
    if not ends:
        return []
    joins_left = _class([e["name"] for e in every if "L" in e["joins"]])
    bowl_after = glyph_name("186D", "ligature")
    plain = [e for e in ends if "bowl" not in e]
    ligature = [e for e in ends if "bowl" in e]
    lines = [f"@joinsLeft = {joins_left};"]
    for name, group, after in (("wordEnd", plain, ""), ("ligatureEnd", ligature, f" {bowl_after}")):
        if not group:
            continue
        lines += [
            f"@{name} = {_class([e['base'] for e in group])};",
            f"@{name}Drawn = {_class([e['name'] for e in group])};",
            f"lookup {name} {{",
            f"  ignore sub @{name}'{after} @joinsLeft;",
            f"  sub @{name}'{after} by @{name}Drawn;",
            f"}} {name};",
        ]
        lookups.append(name)
    return lines


def _after_foot(table: dict, lookups: list[str]) -> list[str]:
    """The after-foot drawings, last of all, so that they also follow the word-end ones: a
    piece whose stem joins on the left, after a piece whose foot comes down onto it."""
    every = entries(table)
    drawn = [e for e in every if e.get("after_foot")]
    if not drawn:
        return []
    lookups.append("afterFoot")
    return [
        f"@feet = {_class([e['name'] for e in feet(table)])};",
        f"@afterFoot = {_class([e['base'] for e in drawn])};",
        f"@afterFootDrawn = {_class([e['name'] for e in drawn])};",
        "lookup afterFoot {",
        "  sub @feet @afterFoot' by @afterFootDrawn;",
        "} afterFoot;",
    ]


def feature_text(table: dict, glyph_name: Callable) -> str:
    """Feature-file source of the calt feature. Lookups in order: word-initial drawings, then
    the bowl after a ligature and the joined drawings (which see the initial ones before
    them)."""
    variants = table["variants"]
    start = [v["code"] for v in variants if v["context"] == "start"]
    joined = [v["code"] for v in variants if v["context"] == "joined"]
    after_ligature = [v["code"] for v in variants if v["context"] == "ligature"]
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
    lookups = ["wordStart"]
    if after_ligature:
        lines.append(f"@ligatures = {_class(_ligatures(table, glyph_name))};")
        lines += _context_lookup("afterLigature", "@ligatures", after_ligature, "ligature", glyph_name)
        lookups.append("afterLigature")
    if joined:
        lines += _context_lookup("afterPiece", "@joinsRight", joined, "joined", glyph_name)
        lookups.append("afterPiece")
    before = [v for v in variants if v["context"] == "before"]
    if before:
        # Last, so that the following code is seen in its final drawing.
        # The following code may already be in its word-initial or joined drawing.
        def drawings(code: str) -> str:
            names = [glyph_name(code)] + [
                glyph_name(code, w["context"])
                for w in variants
                if w["code"] == code and w["context"] in ("start", "joined")
            ]
            return names[0] if len(names) == 1 else _class(names)

        lines.append("lookup beforeNext {")
        lines += [
            f"  sub {glyph_name(v['code'])}' {drawings(v['next'])} by "
            f"{glyph_name(v['code'], 'before')};"
            for v in before
        ]
        lines.append("} beforeNext;")
        lookups.append("beforeNext")
    lines += _word_end(table, glyph_name, lookups)
    lines += _after_foot(table, lookups)
    lines += ["feature calt {", *[f"  lookup {name};" for name in lookups], "} calt;", ""]
    return "\n".join(lines)
