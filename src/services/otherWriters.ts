import type { OtherWriters } from './otherWriterTypes';

export type { DeletedRow, HeardWrite, OtherWriters } from './otherWriterTypes';

/** A phone runs the app in one process: nobody else writes its record. */
export function createOtherWriters(_key: string): OtherWriters | undefined {
  return undefined;
}
