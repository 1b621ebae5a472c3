/*
 * Gathers the catalogues by language id, each checked against the type exported beside the English
 * one.
 */
import { de } from './de';
import { en, type Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';

export type { TranslationKey, Translations } from './en';

export const catalogues = { de, en, es, fr, it } satisfies Readonly<Record<string, Translations>>;
