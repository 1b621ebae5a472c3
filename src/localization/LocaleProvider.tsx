import { Children, cloneElement, type ReactElement } from 'react';

import { useLocale } from './locale';
import { useDocumentLanguage } from './useDocumentLanguage';

type Props = { children: ReactElement };

/**
 * Remounts its child whenever the display language changes, so every text below is computed again;
 * in browsers the page's language follows.
 */
export function LocaleProvider({ children }: Props) {
  const { id } = useLocale();
  useDocumentLanguage(id);
  return cloneElement(Children.only(children), { key: id });
}
