/*
 * Renders the provider against a fake quick-actions module and checks both directions: what it
 * registers for the display language, and which chosen actions end in openURL. Tests set the
 * locale in the store, render, then play the system's part through the fake. The provider's flag
 * for the starting action lives in its module, so it stays set from the first non-web render on.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { Action } from 'expo-quick-actions';
import { Platform } from 'react-native';

import { feedbackMailLink } from '@/actions/feedbackMail';
import { storeWithSchema } from '@/store/store';
import { fakeQuickActions, fakeQuickActionsModule } from '@/test-utils/fakeQuickActions';
import { renderWithLocale } from '@/test-utils/renderWithLocale';
import { Typography } from '@savolo/ui';

import { QuickActionsProvider } from './QuickActionsProvider';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('expo-quick-actions', () => jest.requireActual('@/test-utils/fakeQuickActions').fakeQuickActionsModule);
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(() => Promise.resolve()) }));

const openURL = jest.mocked(Linking.openURL);

const mailAction = (href: string): Action => ({ id: '0', title: 'Something wrong?', params: { type: 'mail', href } });

function renderProvider() {
  return renderWithLocale(
    <QuickActionsProvider>
      <Typography>content</Typography>
    </QuickActionsProvider>,
  );
}

beforeEach(() => {
  storeWithSchema.delValues();
  // Clears recorded calls but keeps the implementations, so openURL still returns a promise and
  // the "not called" checks see just their own test.
  jest.clearAllMocks();
});
// Puts back the Platform.OS that the web test replaces.
afterEach(() => jest.restoreAllMocks());

describe('QuickActionsProvider', () => {
  it('draws its content and registers the feedback action in the display language', () => {
    storeWithSchema.setValue('locale', 'en');
    renderProvider();
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(fakeQuickActions.registered()).toEqual([
      {
        id: '0',
        title: 'Something wrong?',
        subtitle: 'Share your feedback before deleting the app 🙏🏽',
        icon: 'mail',
        params: { type: 'mail', href: feedbackMailLink() },
      },
    ]);
  });

  it('registers the action again with the texts of a newly chosen language', () => {
    storeWithSchema.setValue('locale', 'en');
    renderProvider();
    act(() => {
      storeWithSchema.setValue('locale', 'fr');
    });
    // The fallback to an empty list makes a missing registration fail the comparison below instead
    // of throwing here.
    const [action] = fakeQuickActions.registered() ?? [];
    expect([action?.title, action?.subtitle]).toEqual([
      'Un problème ?',
      'Donnez-nous votre avis avant de supprimer l’application 🙏🏽',
    ]);
    // Spaces must be written as %20: the subject reads "Retour%20concernant%20Savolo" inside the
    // link.
    expect(action?.params?.href).toContain(`subject=${encodeURIComponent('Retour concernant Savolo')}`);
  });

  it('opens the link of a chosen mail action, once', () => {
    renderProvider();
    act(() => fakeQuickActions.choose(mailAction('mailto:feedback@savolo.app?subject=Hi')));
    expect(openURL.mock.calls).toEqual([['mailto:feedback@savolo.app?subject=Hi']]);
  });

  // An action opens a link only when its type is "mail" and its href is a string; each row breaks
  // at least one of the two.
  it.each<[string, Action['params']]>([
    ['another type', { type: 'share', href: 'https://savolo.app' }],
    ['no type', { href: 'mailto:feedback@savolo.app' }],
    ['no params', undefined],
    ['a mail type without a link', { type: 'mail' }],
  ])('ignores an action with %s', (_, params) => {
    renderProvider();
    act(() => fakeQuickActions.choose({ id: '1', title: 'Other', params }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores actions once it has been replaced', () => {
    const view = renderProvider();
    // Unmounting runs the effect's cleanup, which removes the listener before the action is
    // chosen.
    view.unmount();
    act(() => fakeQuickActions.choose(mailAction('mailto:feedback@savolo.app')));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing on the web', () => {
    // Has to come before rendering, because both effects read Platform.OS when they run.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderProvider();
    expect(fakeQuickActionsModule.setItems).not.toHaveBeenCalled();
    expect(fakeQuickActionsModule.addListener).not.toHaveBeenCalled();
  });
});
