import * as Linking from 'expo-linking';

import { logger } from './logger';

/**
 * In the browser a web page opens in a new tab so the app stays where it was; other links
 * (mail drafts) go to the platform's handler without leaving the page. A blocked tab is logged
 * with the link and otherwise swallowed, as on the phones.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    if (/^https?:/i.test(url)) {
      // Not "noopener": with it the browser answers null even when the tab opened.
      const tab = window.open(url, '_blank');
      if (!tab) throw new Error('The browser blocked the new tab');
      tab.opener = null;
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error), { url });
  }
}
