import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleProvider } from '@/localization/LocaleProvider';
import { storeWithSchema } from '@/store/store';
import { Provider } from '@/store/ui-react';

/** Renders `element` below the store and the language provider, as the app's providers do. */
export function renderWithLocale(element: ReactElement) {
  return render(
    <Provider store={storeWithSchema}>
      <LocaleProvider>{element}</LocaleProvider>
    </Provider>,
  );
}
