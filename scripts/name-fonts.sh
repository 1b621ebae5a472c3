#!/usr/bin/env bash
# Names each shipped font after the family the text styles ask for (BagelFatOne, PublicSansRegular,
# PublicSansSemiBold): iOS finds an embedded font by its family or PostScript name, so the files
# must carry those names themselves. Each face becomes a family of its own with one Regular style.
# Run after scripts/subset-display-font.sh. Needs fontTools (Debian: apt-get install python3-fonttools).
set -euo pipefail
cd "$(dirname "$0")/.."
python=${PYTHON:-python3}
"$python" -c 'import fontTools' 2>/dev/null || python=/usr/bin/python3
"$python" - <<'PY'
from fontTools.ttLib import TTFont

faces = {
    "bagel-fat-one.ttf": "BagelFatOne",
    "public-sans-regular.ttf": "PublicSansRegular",
    "public-sans-semi-bold.ttf": "PublicSansSemiBold",
}
for file, family in faces.items():
    path = f"src/assets/fonts/{file}"
    font = TTFont(path)
    names = font["name"]
    names.names = [record for record in names.names if record.nameID not in (1, 2, 3, 4, 6, 16, 17)]
    for name_id, text in ((1, family), (2, "Regular"), (3, family), (4, family), (6, family)):
        names.setName(text, name_id, 3, 1, 0x409)
        names.setName(text, name_id, 1, 0, 0)
    font.save(path)
    print(f"{path}: {family}")
PY
