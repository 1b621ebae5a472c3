import { Share } from 'react-native';

import { logger } from './logger';

/** The confirmations a browser shows when it copies instead of sharing, already translated. */
export type ShareNotices = { copied: string; failed: string };

/** "shared": handed to a share sheet; "copied": put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a text to the system share sheet. */
export async function shareText(message: string, _notices: ShareNotices): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
