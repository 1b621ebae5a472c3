import type { OtherTabs } from './otherTabTypes';

export type { DeletedRow, HeardWrite, OtherTabs } from './otherTabTypes';

/** A phone runs the app in one process: nobody else writes its record. */
export function createOtherTabs(_key: string): OtherTabs | undefined {
  return undefined;
}
