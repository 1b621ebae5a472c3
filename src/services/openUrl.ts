import { logger } from './logger';
import { openLink } from './openLink';

/**
 * Opens a link with whatever handles it (a new tab for a web page in the browser). A refusal is
 * logged with the link and otherwise swallowed: the user just sees nothing happen.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await openLink(url);
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error), { url });
  }
}
