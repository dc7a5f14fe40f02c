#!/bin/sh
# Builds the nine glyph-code font families (see README.md beside this script).
# Needs a Python 3 with fontTools, fontforge, brotli and pyclipper; PYTHON overrides the search.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
if [ -z "${PYTHON:-}" ]; then
  # Every python3 on PATH, in order: a version manager's interpreter may come first and
  # lack the distribution's font modules, which the system's own python3 has.
  for candidate in $(which -a python3 2>/dev/null) python3; do
    if "$candidate" -c "import fontforge, fontTools, brotli, pyclipper" 2>/dev/null; then
      PYTHON=$candidate
      break
    fi
  done
fi
if [ -z "${PYTHON:-}" ]; then
  echo "No Python 3 with fontTools, fontforge, brotli and pyclipper found." >&2
  echo "Debian/Ubuntu: sudo apt-get install -y python3-fonttools python3-fontforge python3-brotli python3-pyclipper" >&2
  exit 1
fi
exec "$PYTHON" "$here/build.py" "$@"
