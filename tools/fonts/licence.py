"""Writes OFL.txt: the source's copyright, our modification note and the OFL 1.1 text.

The licence text is taken from the copyright file of the Debian package fonts-noto-core
(found with dpkg-query, or NOTO_LICENCE_FILE); without it the OFL.txt already written beside
the fonts is kept, since its licence text does not change.
"""

from __future__ import annotations

import os
import subprocess
import textwrap
from pathlib import Path

FAMILIES = (
    "haratig, qv7amglangtig, qv7buduntig, qv7chimegtig, qv7egulentig, qv7hawangtig, "
    "qv7qingmingtig, qv7solibotig, qv7tsagaantig"
)
MARK = "SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007"


def _debian_copyright() -> Path | None:
    env = os.environ.get("NOTO_LICENCE_FILE")
    if env:
        return Path(env)
    try:
        files = subprocess.check_output(["dpkg-query", "-L", "fonts-noto-core"], text=True)
    except (OSError, subprocess.CalledProcessError):
        return None
    for line in files.splitlines():
        if line.endswith("/copyright"):
            return Path(line)
    return None


def _ofl_from_debian(path: Path) -> str | None:
    """The stand-alone "License: OFL-1.1" paragraph, unfolded from the Debian format."""
    lines = path.read_text().splitlines()
    for i, line in enumerate(lines):
        if line.strip() == "License: OFL-1.1" and i + 1 < len(lines) and lines[i + 1].strip() == "PREAMBLE":
            body = []
            for raw in lines[i + 1 :]:
                if not raw.startswith(" "):
                    break
                text = raw[1:]
                body.append("" if text == "." else text)
            paragraphs, current = [], []
            for text in body:
                if text == "":
                    if current:
                        paragraphs.append(" ".join(current))
                    current = []
                else:
                    current.append(text.strip())
            if current:
                paragraphs.append(" ".join(current))
            return "\n\n".join(textwrap.fill(p, 78) for p in paragraphs)
    return None


def ofl_text(src, existing: Path) -> str:
    path = _debian_copyright()
    licence = _ofl_from_debian(path) if path and path.exists() else None
    if licence is None:
        if existing.exists() and MARK in existing.read_text():
            return existing.read_text()
        raise SystemExit("no OFL 1.1 text found: install fonts-noto-core or set NOTO_LICENCE_FILE")
    copyright_line = src["name"].getDebugName(0) or ""
    return "\n".join(
        [
            f"The fonts in this folder ({FAMILIES}) are derived from Noto Sans Mongolian.",
            "",
            f"Noto Sans Mongolian: {copyright_line}",
            "Modifications: the outlines were cut and rearranged into one glyph per Bichig glyph",
            "code, and eight styles were derived from them by outline transforms, by the Bichig",
            "authors. The derived fonts do not use the name Noto.",
            "",
            "This Font Software is licensed under the SIL Open Font License, Version 1.1.",
            "The license is copied below.",
            "",
            "-" * 59,
            MARK,
            "-" * 59,
            "",
            licence,
            "",
        ]
    )
