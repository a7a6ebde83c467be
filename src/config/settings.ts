/**
 * Deployment settings, inlined from EXPO_PUBLIC_* variables at build time.
 * The defaults point nowhere real; no secret belongs here.
 */
export const settings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.morvessa.example',
  mediaHost: process.env.EXPO_PUBLIC_MEDIA_HOST ?? 'https://media.morvessa.example',
  webSite: process.env.EXPO_PUBLIC_WEB_SITE ?? 'https://www.morvessa.example',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  easProjectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  // app.config.ts reads the same variable, with the same placeholder, for the native set-up.
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '000000000000000',
  /** The social network's user-info host. */
  facebookGraphHost: process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST ?? 'https://graph.facebook.com',
} as const;
