export type TranslationParameters = Readonly<Record<string, string | number>>;

type Catalogue = Readonly<Record<string, string>>;

export type Catalogues = Readonly<Record<string, Catalogue | undefined>>;

const placeholder = /%\{([^{}]+)\}/g;

function fill(text: string, parameters: TranslationParameters): string {
  return text.replace(placeholder, (whole, name: string) =>
    // Own keys only, so "%{toString}" is never filled from the prototype.
    Object.prototype.hasOwnProperty.call(parameters, name) ? String(parameters[name]) : whole,
  );
}

/**
 * Looks a key up in the catalogue of `localeId`, falling back to English for a missing or empty text,
 * and fills `%{name}` placeholders; a placeholder without a parameter is left as written.
 */
export function translation(
  key: string,
  parameters: TranslationParameters | undefined,
  localeId: string,
  catalogues: Catalogues,
  warn: (message: string) => void,
): string {
  let text = catalogues[localeId]?.[key];
  const english = catalogues.en;
  if (!english) throw new TypeError('You at least need a `en` translation file.');
  if (!text) {
    warn(`Missing translation for \`${key}\``);
    text = english[key] ?? '';
  }
  return parameters ? fill(text, parameters) : text;
}
