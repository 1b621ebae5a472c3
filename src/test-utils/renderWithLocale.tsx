import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleProvider } from '@/localization/LocaleProvider';

import { StoreProvider } from './store';

/** Renders `element` below the store and the language provider, as the app's providers do. */
export function renderWithLocale(element: ReactElement) {
  return render(
    <StoreProvider>
      <LocaleProvider>{element}</LocaleProvider>
    </StoreProvider>,
  );
}
