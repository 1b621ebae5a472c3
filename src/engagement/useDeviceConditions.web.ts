/**
 * A browser never runs one of the phone systems the review request needs, so the conditions never
 * hold there, and the battery module is left out of its script.
 */
export function useDeviceConditions(): boolean {
  return false;
}
