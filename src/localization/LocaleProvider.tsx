import { Children, cloneElement, type ReactElement } from 'react';

import { useLocale } from './locale';

type Props = { children: ReactElement };

/** Remounts its child whenever the display language changes, so every text below is computed again. */
export function LocaleProvider({ children }: Props) {
  const { id } = useLocale();
  return cloneElement(Children.only(children), { key: id });
}
