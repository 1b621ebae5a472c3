/** Another tab's write of the record, as heard: its text and the stamp written with it. */
export type HeardWrite = { text: string | null; stamp: string | null };

/** The key of the stamp each tab writes just before the record under `key`. */
export const stampKeyOf = (key: string) => `${key}-writer`;

/** A saved row deleted by one tab, as the others recognise it. */
export type DeletedRow = { rowId: string; createdAt?: unknown };

/**
 * The other tabs of a browser that show the app and write the same stored record. Phones run one
 * process and have none.
 */
export type OtherTabs = {
  /**
   * Runs `task` after this tab's earlier tasks, and apart from the other tabs' where the
   * platform can: no other tab's task starts before `task`'s promise settles.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Calls `listener` after another tab has changed the record, with the text it wrote and
   * the stamp it wrote beside it (nothing when the whole storage was cleared); returns what stops it.
   */
  onChanged(listener: (heard?: HeardWrite) => void): () => void;
  /** Tells the other tabs which saved rows were deleted here. */
  announceDeleted(rows: DeletedRow[]): void;
  /** Calls `listener` with the saved rows another tab deleted; returns what stops it. */
  onDeleted(listener: (rows: DeletedRow[]) => void): () => void;
  /** Lets go of the page's listeners and the channel to the other tabs. */
  close(): void;
};
