/*
 * Checks that codes in any letter case become regional indicator letters, compared as code points
 * because each such letter takes two UTF-16 units.
 */
import { getFlagEmoji } from './flag';

const codePoints = (text: string) => Array.from(text, (character) => character.codePointAt(0));

describe('getFlagEmoji', () => {
  it.each([
    ['us', [0x1f1fa, 0x1f1f8]],
    ['EU', [0x1f1ea, 0x1f1fa]],
    ['Jp', [0x1f1ef, 0x1f1f5]],
    ['', []],
  ])('turns %j into regional indicator letters', (code, expected) => {
    expect(codePoints(getFlagEmoji(code))).toEqual(expected);
  });
});
