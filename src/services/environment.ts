// Deployment settings. Each is read by its full name so the bundler can inline it; with none
// set, analytics and crash reports stay off and the links point at the app's own site.
const read = (value: string | undefined) => (value && value.trim() !== '' ? value.trim() : undefined);

export const environment = {
  // Set by the beta build profile: such builds send no analytics and show their channel.
  isPreRelease: process.env.EXPO_PUBLIC_PRE_RELEASE === 'true',
  analytics: {
    appKey: read(process.env.EXPO_PUBLIC_APTABASE_APP_KEY),
    host: read(process.env.EXPO_PUBLIC_APTABASE_HOST),
  },
  crashReporting: {
    dsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN),
  },
  links: {
    website: read(process.env.EXPO_PUBLIC_WEBSITE_URL) ?? 'https://savolo.app',
    appStore: read(process.env.EXPO_PUBLIC_APP_STORE_URL),
    playStore:
      read(process.env.EXPO_PUBLIC_PLAY_STORE_URL) ?? 'https://play.google.com/store/apps/details?id=app.savolo',
    privacyPolicy: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? 'https://savolo.app/privacy',
    termsOfService: read(process.env.EXPO_PUBLIC_TERMS_URL) ?? 'https://savolo.app/terms',
    feedbackEmail: read(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL) ?? 'feedback@savolo.app',
  },
} as const;
