import { formatPrice, type PriceParts } from './formatPrice';

// Written out so the invisible marks show: LRI, FSI and PDI.
const [lri, fsi, pdi] = ['\u2066', '\u2068', '\u2069'];

describe('formatPrice', () => {
  it.each<[string, PriceParts, string]>([
    ['20', { symbol: '$', position: 'prefix', sign: '-' }, '$-20'],
    ['20', { symbol: '€', sign: '-' }, '-20€'],
    ['5', { symbol: '₪', position: 'prefix' }, '₪5'],
    ['5', { symbol: 'kr', position: 'suffix' }, '5kr'],
    ['5', {}, '5'],
    // Right-to-left letters keep their own order inside, and the amount stays left to right around them.
    ['999.99', { symbol: 'د.م.', position: 'suffix' }, `${lri}999.99${fsi}د.م.${pdi}${pdi}`],
    ['250', { symbol: 'د.م.', sign: '-' }, `${lri}-250${fsi}د.م.${pdi}${pdi}`],
    ['1.5K', { symbol: 'د.إ', position: 'prefix', sign: '+' }, `${lri}${fsi}د.إ${pdi}+1.5K${pdi}`],
    ['3', { symbol: '\uFDFC', position: 'suffix' }, `${lri}3${fsi}\uFDFC${pdi}${pdi}`],
  ])('joins %j with %j as %j', (numberText, parts, expected) => {
    expect(formatPrice(numberText, parts)).toBe(expected);
  });
});
