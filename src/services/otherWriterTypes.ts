/** Another writer's write of the record, as heard: its text and the stamp written with it. */
export type HeardWrite = { text: string | null; stamp: string | null };

/** The key of the stamp each writer writes just before the record under `key`. */
export const stampKeyOf = (key: string) => `${key}-writer`;

/** A saved row deleted by one writer, as the others recognise it. */
export type DeletedRow = { rowId: string; createdAt?: unknown };

/**
 * The other writers of one stored record: the other tabs of a browser that show the app. Phones
 * run one process and have none.
 */
export type OtherWriters = {
  /**
   * Runs `task` after this writer's earlier tasks, and apart from the other writers' where the
   * platform can: no other writer's task starts before `task`'s promise settles.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Calls `listener` after another writer has changed the record, with the text it wrote and
   * the stamp it wrote beside it (nothing when the whole storage was cleared); returns what stops it.
   */
  onChanged(listener: (heard?: HeardWrite) => void): () => void;
  /** Tells the other writers which saved rows were deleted here. */
  announceDeleted(rows: DeletedRow[]): void;
  /** Calls `listener` with the saved rows another writer deleted; returns what stops it. */
  onDeleted(listener: (rows: DeletedRow[]) => void): () => void;
};
