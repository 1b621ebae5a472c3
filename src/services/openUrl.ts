import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logger } from './logger';

function openTab(url: string) {
  // Not "noopener": with it the browser answers null even when the tab opened.
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('The browser blocked the new tab');
  tab.opener = null;
}

/**
 * Opens a link with whatever handles it (browser, store, mail composer). In a browser a web page
 * opens in a new tab so the app stays where it was. A refusal is logged with the link and
 * otherwise swallowed: the user just sees nothing happen.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    if (Platform.OS === 'web' && /^https?:/i.test(url)) openTab(url);
    else await Linking.openURL(url);
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error), { url });
  }
}
