import { useValue } from '@/store/hooks';
import { locales, type LocaleRecord } from '@savolo/ui/utils';

const english: LocaleRecord = { id: 'en', name: 'English' };

/** The record of `id` in the list, or English for an id the app does not support (or none). */
export function getSupportedLocale(id: string | undefined, list: readonly LocaleRecord[] = locales): LocaleRecord {
  return list.find((locale) => locale.id === id) ?? list.find((locale) => locale.id === english.id) ?? english;
}

/** The display language, following the stored `locale`. */
export function useLocale(): LocaleRecord {
  return getSupportedLocale(useValue('locale'), locales);
}
