import { showNotice } from '@savolo/ui';

import { logger } from './logger';
import type { ShareNotices, ShareOutcome } from './share';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Hands a text to the browser's share sheet where it has one; otherwise, or when the sheet
 * refuses, copies it to the clipboard and says so briefly. Where the clipboard is refused too,
 * the text is shown, selected, for the user to copy by hand.
 */
export async function shareText(message: string, notices: ShareNotices): Promise<ShareOutcome> {
  const data = { text: message };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture left, a policy): the clipboard still works.
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    showNotice(notices.copied);
    return 'copied';
  } catch (error) {
    logger.error(error instanceof Error ? error.message : String(error));
    showNotice(notices.failed, 'error', { copyText: message, key: 'share' });
    return 'failed';
  }
}
