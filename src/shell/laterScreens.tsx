// On phones every screen is part of the bytecode loaded at start; the browser fetches these apart.
export { History as HistoryScreen } from '@/history/History';
export { CurrencyPicker as CurrencyPickerScreen } from '@/preferences/CurrencyPicker';
export { LocalePicker as LocalePickerScreen } from '@/preferences/LocalePicker';
export { Privacy as PrivacyScreen } from '@/preferences/Privacy';
export { Settings as SettingsScreen } from '@/preferences/Settings';

/** Fetches the screens one tap away from the calculator; nothing to fetch here. */
export function preloadLaterScreens() {}
