// "A" + this offset is U+1F1E6, the regional indicator letter A.
const regionalIndicatorOffset = 127397;

/** The flag emoji of a two-letter region code, such as "US" or "EU". */
export function getFlagEmoji(code: string): string {
  return String.fromCodePoint(
    ...Array.from(code.toUpperCase(), (character) => regionalIndicatorOffset + character.codePointAt(0)!),
  );
}
