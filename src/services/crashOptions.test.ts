/*
 * Calls the breadcrumb hook from the crash client's settings directly, without starting a client,
 * with one entry it must drop and one it must let through.
 */
import type * as Sentry from '@sentry/react-native';

import { crashReportingOptions } from './crashOptions';

type Breadcrumb = Sentry.Breadcrumb;

describe('the breadcrumbs of a crash report', () => {
  const { beforeBreadcrumb } = crashReportingOptions({
    isPreRelease: false,
    navigation: {} as ReturnType<typeof Sentry.reactNavigationIntegration>,
  });

  it.each<[string, Breadcrumb, boolean]>([
    ['drop a console line, which may hold a price', { category: 'console', message: 'Row migrated 59.90' }, false],
    ['keep a screen change', { category: 'navigation', data: { to: '/history' } }, true],
  ])('%s', (_name, breadcrumb, kept) => {
    // `toBe` compares identity, so a kept breadcrumb must come back as the same object.
    expect(beforeBreadcrumb?.(breadcrumb, {})).toBe(kept ? breadcrumb : null);
  });
});
