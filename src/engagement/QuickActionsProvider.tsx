import * as QuickActions from 'expo-quick-actions';
import { type ReactNode, useEffect } from 'react';
import { Platform } from 'react-native';

import { feedbackMailLink } from '@/actions/feedbackMail';
import { useLocale } from '@/localization/locale';
import { t } from '@/localization/t';
import { logger } from '@/services/logger';
import { openUrl } from '@/services/openUrl';

// The action that launched the app belongs to the launch, not to a build of the provider: a
// change of language rebuilds the provider and must not open the mail draft a second time.
let startingActionHandled = false;

function feedbackAction(): QuickActions.Action {
  return {
    id: '0',
    title: t('quickActions.mail.title'),
    subtitle: t('quickActions.mail.description'),
    icon: 'mail',
    params: { type: 'mail', href: feedbackMailLink() },
  };
}

function handle(action: QuickActions.Action) {
  const href = action.params?.href;
  if (action.params?.type === 'mail' && typeof href === 'string') void openUrl(href);
}

/** Registers the home-screen feedback action in the display language and handles its use. */
export function QuickActionsProvider({ children }: { children: ReactNode }) {
  const { id: localeId } = useLocale();

  useEffect(() => {
    if (Platform.OS === 'web') return;
    QuickActions.setItems([feedbackAction()]).catch((error: unknown) =>
      logger.error('Quick actions could not be registered', { error, locale: localeId }),
    );
  }, [localeId]);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    if (!startingActionHandled) {
      startingActionHandled = true;
      if (QuickActions.initial) handle(QuickActions.initial);
    }
    const subscription = QuickActions.addListener(handle);
    return () => subscription.remove();
  }, []);

  return children;
}
