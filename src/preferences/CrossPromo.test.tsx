/*
 * Renders the list of other apps from a small table of its own and checks what is listed, where a
 * press leads and that an empty list leaves no card behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { Typography } from '@savolo/ui';

import { CrossPromo } from './CrossPromo';
import type { CrossPromoEntry } from './crossPromoApps';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(() => Promise.resolve()) }));

/**
 * The app showing the list sits in the middle, so leaving it out must also keep the order of its
 * neighbours.
 */
const apps: CrossPromoEntry[] = [
  {
    id: 'budgetly',
    icon: 'https://example.com/b.png',
    name: 'Budgetly',
    description: 'Budgets',
    url: 'https://example.com/b',
  },
  {
    id: 'savolo',
    icon: 'https://example.com/s.png',
    name: 'Savolo',
    description: 'Discounts',
    url: 'https://example.com/s',
  },
  { id: 'tipsy', icon: 'https://example.com/t.png', name: 'Tipsy', description: 'Tips', url: 'https://example.com/t' },
];

const renderInfo = (name: string, description: string) => <Typography>{`${name}: ${description}`}</Typography>;

describe('CrossPromo', () => {
  it('lists the other apps in order, without the one showing the list', () => {
    render(<CrossPromo app="savolo" data={apps} renderInfo={renderInfo} />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    expect(links[0]).toHaveTextContent('Budgetly: Budgets');
    expect(links[1]).toHaveTextContent('Tipsy: Tips');
    expect(screen.queryByText(/Savolo/)).toBeNull();
  });

  it("opens an app's store page when its row is pressed", () => {
    render(<CrossPromo app="savolo" data={apps} renderInfo={renderInfo} />);
    // The row is found by its label, which is the app's name alone, not the drawn "Tipsy: Tips".
    fireEvent.press(screen.getByRole('link', { name: 'Tipsy' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/t');
  });

  it('draws nothing when the list holds only the app itself', () => {
    // The slice from 1 to 2 keeps just the 'savolo' entry, which is then left out as the app's
    // own.
    render(<CrossPromo app="savolo" data={apps.slice(1, 2)} renderInfo={renderInfo} />);
    expect(screen.toJSON()).toBeNull();
  });
});
