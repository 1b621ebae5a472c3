import type { Action } from 'expo-quick-actions';

type Listener = (action: Action) => void;

const listeners = new Set<Listener>();
let initial: Action | undefined;

/** Stands in for `expo-quick-actions`: `jest.mock('expo-quick-actions', () => jest.requireActual(...).fakeQuickActionsModule)`. */
export const fakeQuickActionsModule = {
  setItems: jest.fn<Promise<void>, [Action[]?]>(() => Promise.resolve()),
  addListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  get initial() {
    return initial;
  },
};

/** Drives the fake: the action that started the app, and actions chosen while it runs. */
export const fakeQuickActions = {
  startWith(action: Action | undefined) {
    initial = action;
  },
  choose(action: Action) {
    listeners.forEach((listener) => listener(action));
  },
  /** The list given at the latest registration. */
  registered(): Action[] | undefined {
    return fakeQuickActionsModule.setItems.mock.lastCall?.[0];
  },
};
