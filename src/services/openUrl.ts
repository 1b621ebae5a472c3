import * as Linking from 'expo-linking';

import { logger } from './logger';

/**
 * Opens a link with whatever handles it (browser, store, mail composer). A refusal is logged
 * with the link and otherwise swallowed: the user just sees nothing happen.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error), { url });
  }
}
