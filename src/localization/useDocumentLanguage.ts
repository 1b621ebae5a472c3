/** Phones have no document whose language to set: the platform knows the app's texts by their views. */
export function useDocumentLanguage(_id: string) {}
