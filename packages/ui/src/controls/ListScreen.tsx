import { RecycledListScreen } from './RecycledListScreen';

export type { ListScreenProps, ScreenListOptions } from './RecycledListScreen';

/** A screen whose content is a recycled list (`RecycledListScreen`). */
export const ListScreen = RecycledListScreen;

/** The phones have the list in the app's script: there is nothing to fetch. */
export function loadListScreen(): Promise<unknown> {
  return Promise.resolve();
}
