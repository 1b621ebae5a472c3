import { useEffect } from 'react';

/** Keeps `<html lang>` on the display language, for screen readers, hyphenation and translators. */
export function useDocumentLanguage(id: string) {
  useEffect(() => {
    document.documentElement.lang = id;
  }, [id]);
}
