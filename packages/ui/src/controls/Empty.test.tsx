/*
 * Checks that the blank cards fill two columns at a given screen width and keep their faded look.
 * The window size comes from a mock whose width each case sets before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { Empty } from './Empty';

const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
// Jest hoists this call above the imports and lets its factory name only outside variables that
// begin with `mock`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

describe('Empty', () => {
  it.each<[number, number]>([
    // (screen width − fluid margin 64 − gap 16) / 2 on a phone
    [390, 155],
    [320, 120],
  ])('on a %p-wide screen draws six faded blank cards %p wide', (screenWidth, cardWidth) => {
    mockWindow.width = screenWidth;
    render(<Empty />);
    // The grid is hidden from assistive technology, so the query has to ask for hidden elements.
    const cards = screen.getAllByTestId('empty-card', { includeHiddenElements: true });
    expect(cards).toHaveLength(6);
    for (const card of cards) expect(card).toHaveStyle({ width: cardWidth, opacity: 0.45 });
  });
});
