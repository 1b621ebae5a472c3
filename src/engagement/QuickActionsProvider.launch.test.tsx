import { act } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { storeWithSchema } from '@/store/store';
import { fakeQuickActions } from '@/test-utils/fakeQuickActions';
import { renderWithLocale } from '@/test-utils/renderWithLocale';

import { QuickActionsProvider } from './QuickActionsProvider';

// A file of its own: the starting action is handled once per process, so per module registry.
jest.mock('expo-quick-actions', () => jest.requireActual('@/test-utils/fakeQuickActions').fakeQuickActionsModule);
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(() => Promise.resolve()) }));

it('handles the action that started the app once, even when a language change rebuilds it', () => {
  const href = 'mailto:feedback@savolo.app?subject=Feedback%20about%20Savolo';
  fakeQuickActions.startWith({ id: '0', title: 'Something wrong?', params: { type: 'mail', href } });
  storeWithSchema.setValue('locale', 'en');

  renderWithLocale(<QuickActionsProvider>{null}</QuickActionsProvider>);
  act(() => {
    storeWithSchema.setValue('locale', 'de');
  });

  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[href]]);
  // The rebuild did happen: the action was registered again, in German.
  expect(fakeQuickActions.registered()?.[0]?.title).not.toBe('Something wrong?');
});
