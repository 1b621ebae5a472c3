import { logger } from '@/services/logger';
import { storeWithSchema } from '@/store/store';
import { locales } from '@savolo/ui/utils';

import { catalogues, type TranslationKey } from './catalogues';
import { getSupportedLocale } from './locale';
import { translation, type TranslationParameters } from './translation';

export type { TranslationKey } from './catalogues';

const warn = (message: string) => logger.warn(message);

/** The text of `key` in the stored language, read at the moment of the call. */
export function t(key: TranslationKey, parameters?: TranslationParameters): string {
  const { id } = getSupportedLocale(storeWithSchema.getValue('locale'), locales);
  return translation(key, parameters, id, catalogues, warn);
}
