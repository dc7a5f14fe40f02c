"""Builds the nine glyph-code font families from Noto Sans Mongolian.

Run through build.sh (it picks a Python that has fontTools and fontforge). Reads pieces.json,
writes master/haratig.ttf, public/fonts/<family>.woff2 plus public/fonts/OFL.txt, and the
app's @font-face rules, src/picture/fonts.css.
"""

from __future__ import annotations

import io
import json
import os
import subprocess
import sys
from pathlib import Path

from fontTools.ttLib import TTFont

HERE = Path(__file__).resolve().parent
sys.path.insert(0, str(HERE))

import regular  # noqa: E402
import checks  # noqa: E402

ROOT = HERE.parent.parent
OUT = ROOT / "public" / "fonts"
MASTER = HERE / "master"
FONT_CSS = ROOT / "src" / "picture" / "fonts.css"
VERSION = "1.000"


def find_source() -> Path:
    """NOTO_MONGOLIAN_TTF if set, otherwise what fontconfig resolves the family to."""
    env = os.environ.get("NOTO_MONGOLIAN_TTF")
    if env:
        return Path(env)
    try:
        found = subprocess.check_output(
            ["fc-match", "-f", "%{file}", "Noto Sans Mongolian:style=Regular"], text=True
        )
    except (OSError, subprocess.CalledProcessError) as e:
        raise SystemExit(f"fc-match failed ({e}); set NOTO_MONGOLIAN_TTF to the TTF") from e
    return Path(found)


def load_source(table: dict) -> TTFont:
    path = find_source()
    src = TTFont(str(path))
    family = src["name"].getDebugName(1)
    if family != table["source"]["family"]:
        raise SystemExit(
            f"{path.name} is {family!r}, not {table['source']['family']!r}: install the "
            "Debian package fonts-noto-core or set NOTO_MONGOLIAN_TTF"
        )
    version = src["name"].getDebugName(5) or ""
    if not version.startswith("Version " + table["source"]["version"]):
        print(f"warning: source is {version.split(';')[0]!r}; the table was made for "
              f"{table['source']['version']}", file=sys.stderr)
    return src


def names_for(family: str, style_note: str, src: TTFont) -> dict:
    original = src["name"].getDebugName(0) or ""
    return {
        "copyright": f"{original} Modified by the Bichig authors: outlines of Noto Sans "
        "Mongolian cut and rearranged into glyph-code pieces"
        + (f", {style_note}" if style_note else "")
        + ".",
        "familyName": family,
        "styleName": "Regular",
        "uniqueFontIdentifier": f"{VERSION};BICHIG;{family}",
        "fullName": family,
        "version": f"Version {VERSION}",
        "psName": family,
        "description": "Draws the Bichig glyph codes: every code is one presentation piece of "
        "a Mongolian word, laid out horizontally and joined along one stem band. Derived from "
        "Noto Sans Mongolian (SIL Open Font License 1.1).",
        "licenseDescription": src["name"].getDebugName(13) or "SIL Open Font License 1.1",
        "licenseInfoURL": src["name"].getDebugName(14) or "",
    }


def woff2_bytes(font: TTFont) -> bytes:
    font = TTFont(io.BytesIO(ttf_bytes(font)), recalcTimestamp=False)
    font["post"].formatType = 3.0
    font.flavor = "woff2"
    buf = io.BytesIO()
    font.save(buf, reorderTables=False)
    return buf.getvalue()


def ttf_bytes(font: TTFont) -> bytes:
    buf = io.BytesIO()
    font.save(buf)
    return buf.getvalue()


def write(path: Path, data: bytes) -> None:
    path.parent.mkdir(parents=True, exist_ok=True)
    path.write_bytes(data)
    print(f"{path.relative_to(ROOT)}  {len(data):>6} bytes")


def main() -> None:
    table = json.loads((HERE / "pieces.json").read_text())
    src = load_source(table)
    reg = regular.build_regular(src, table, names_for("haratig", "", src))
    checks.check_font(reg, table, "haratig")
    write(MASTER / "haratig.ttf", ttf_bytes(reg))
    write(OUT / "haratig.woff2", woff2_bytes(reg))

    if "--regular-only" not in sys.argv:
        import styles  # fontforge is needed only here

        for family, note, font in styles.derive_all(reg, table, lambda f, n: names_for(f, n, src)):
            checks.check_font(font, table, family, reg)
            write(OUT / f"{family}.woff2", woff2_bytes(font))

        # A family that no longer has a face of its own (the slanted ones lean an upright
        # face in the app) leaves no file behind for the app to serve.
        built = {"haratig", *family_names()}
        for old in sorted(OUT.glob("*.woff2")):
            if old.stem not in built:
                old.unlink()
                print(f"{old.relative_to(ROOT)}  removed")

    import licence

    write(OUT / "OFL.txt", licence.ofl_text(src, OUT / "OFL.txt").encode())
    write(FONT_CSS, font_css(["haratig", *family_names()]).encode())


def family_names() -> list[str]:
    """The derived families, in the order of styles.STYLES (read without fontforge)."""
    import ast

    tree = ast.parse((HERE / "styles.py").read_text())
    for node in tree.body:
        if isinstance(node, ast.Assign) and getattr(node.targets[0], "id", "") == "STYLES":
            return [ast.literal_eval(style)[0] for style in node.value.elts]
    raise SystemExit("styles.py has no STYLES list")


def font_css(families: list[str]) -> str:
    """The app's @font-face rules for the built families."""
    rules = "".join(
        f'@font-face {{\n  font-family: "{f}";\n  src: url("/fonts/{f}.woff2") format("woff2");\n'
        "  font-display: block;\n}\n"
        for f in families
    )
    return (
        "/* Generated by tools/fonts/build.py from its list of families: do not edit.\n"
        "   The glyph-code faces. The browser fetches a face only when text first uses it\n"
        "   (haratig, the face of the editor and the keys, is preloaded with the page). Every\n"
        "   face blocks until it arrives: a fallback font would draw glyph codes as the wrong\n"
        "   letters, so text stays invisible for that moment rather than wrong. */\n" + rules
    )


if __name__ == "__main__":
    main()
