import { useEffect } from 'react';

import { t } from '@/localization/t';
import { hideNotice, showNotice } from '@savolo/ui';

import { activateNewVersion, watchForNewVersion } from './newVersion';

const noticeKey = 'new-version';

/** Offers the version that has arrived while the app is open, with the button that switches to it. */
export function useNewVersionNotice() {
  useEffect(() => {
    const stop = watchForNewVersion(() =>
      showNotice(t('update.available'), 'info', {
        key: noticeKey,
        action: { label: t('update.reload'), onPress: activateNewVersion },
      }),
    );
    return () => {
      stop();
      // Built again in a new language, the screen offers it again in its words.
      hideNotice(noticeKey);
    };
  }, []);
}
