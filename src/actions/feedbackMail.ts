import { t } from '@/localization/t';
import { appLink } from '@/store/hooks';

/**
 * The feedback draft in the display language. Subject and body are percent-encoded: spaces,
 * emoji and line breaks left raw make an invalid link that some mail apps refuse or cut short.
 */
export function feedbackMailLink(): string {
  const subject = encodeURIComponent(t('quickActions.mail.subject'));
  const body = encodeURIComponent(t('quickActions.mail.body'));
  return `mailto:${appLink('email')}?subject=${subject}&body=${body}`;
}
