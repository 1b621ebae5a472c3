/**
 * A phone opens a link to a modal with nothing beneath it; closing it then leads to the
 * calculator (see closeModal). Only browsers keep a link to open once the tabs are up.
 */
export function takeDirectModalLink(): string | undefined {
  return undefined;
}
