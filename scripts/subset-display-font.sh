#!/usr/bin/env bash
# The display face ships thousands of Hangul glyphs the app never draws (1.6 MB); keep Latin,
# punctuation and currency signs. Needs fontTools (Debian: apt-get install python3-fonttools).
set -euo pipefail
cd "$(dirname "$0")/.."
python=${PYTHON:-python3}
"$python" -c 'import fontTools' 2>/dev/null || python=/usr/bin/python3
"$python" -m fontTools.subset \
  node_modules/@expo-google-fonts/bagel-fat-one/400Regular/BagelFatOne_400Regular.ttf \
  --unicodes='U+0000-024F,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2200-22FF,U+FEFF' \
  --layout-features='*' --name-IDs='*' --name-legacy --name-languages='*' --notdef-outline \
  --output-file=src/assets/fonts/bagel-fat-one.ttf
scripts/name-fonts.sh
ls -l src/assets/fonts/bagel-fat-one.ttf
