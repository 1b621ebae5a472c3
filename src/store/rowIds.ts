/**
 * Row ids are whole numbers written as text. They are compared as numbers, since as texts
 * "9" would sort above "10"; an id that is not a number sorts below every number.
 */
export function compareRowIds(a: string, b: string): number {
  const left = Number(a);
  const right = Number(b);
  const leftIsNumber = a !== '' && Number.isFinite(left);
  const rightIsNumber = b !== '' && Number.isFinite(right);
  if (leftIsNumber && rightIsNumber) return left - right;
  if (leftIsNumber !== rightIsNumber) return leftIsNumber ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The id that comes first in descending order, or undefined for no ids. */
export function highestRowId(rowIds: readonly string[]): string | undefined {
  return rowIds.reduce<string | undefined>(
    (highest, rowId) => (highest === undefined || compareRowIds(rowId, highest) > 0 ? rowId : highest),
    undefined,
  );
}

let lastIssued = 0;

/**
 * A new id above every current one and every one issued before, also in earlier runs (the
 * clock has moved on since), so the id of a deleted row is never given out again.
 */
export function nextRowId(currentRowIds: readonly string[], now: number = Date.now()): string {
  const highestCurrent = currentRowIds.reduce((highest, rowId) => {
    const id = Number(rowId);
    return Number.isSafeInteger(id) && id > highest ? id : highest;
  }, -1);
  lastIssued = Math.max(Math.floor(now), highestCurrent + 1, lastIssued + 1);
  return String(lastIssued);
}
