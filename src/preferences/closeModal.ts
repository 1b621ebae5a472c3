import { router } from 'expo-router';

// A modal opened by a link or a reload may have nothing beneath it: it then leads to the
// calculator rather than doing nothing.

/** Closes the top modal. */
export function closeModal() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/** Closes every modal, back to the tab that was shown. */
export function closeAllModals() {
  if (router.canDismiss()) router.dismissAll();
  else router.replace('/(tabs)');
}
