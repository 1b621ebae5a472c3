import { loadListScreen, loadMenus } from '@savolo/ui';
import { afterNextFrame } from '@savolo/ui/utils';

import { lazyScreen } from './lazyScreen';

// The screens one tap away from the calculator: not drawn by its first frame, so not in the
// app's first script. They are fetched once the calculator is idle, so opening one stays as quick.
// The cards' menus come with the history, so a card's first right click or Shift+F10 finds them.
const history = lazyScreen(() =>
  Promise.all([import('@/history/History'), loadMenus().catch(() => undefined), loadListScreen()]).then(
    ([{ History }]) => History,
  ),
);
const settings = lazyScreen(() => import('@/preferences/Settings').then(({ Settings }) => Settings));
const currencyPicker = lazyScreen(() =>
  import('@/preferences/CurrencyPicker').then(({ CurrencyPicker }) => CurrencyPicker),
);
const localePicker = lazyScreen(() => import('@/preferences/LocalePicker').then(({ LocalePicker }) => LocalePicker));
const privacy = lazyScreen(() => import('@/preferences/Privacy').then(({ Privacy }) => Privacy));

export const HistoryScreen = history.Screen;
export const SettingsScreen = settings.Screen;
export const CurrencyPickerScreen = currencyPicker.Screen;
export const LocalePickerScreen = localePicker.Screen;
export const PrivacyScreen = privacy.Screen;

let preloaded = false;

/** Fetches them at the first idle moment after the next frame. */
export function preloadLaterScreens() {
  if (preloaded) return;
  preloaded = true;
  const preloadAll = () => {
    // One that fails now is fetched again when it is opened.
    for (const screen of [history, settings, currencyPicker, localePicker, privacy]) {
      screen.preload().catch(() => undefined);
    }
  };
  afterNextFrame(preloadAll);
}
