import { t } from '../i18n';

export const appName = 'Morvessa';

// The text keys of the titles that screens draw in their own headers, by route.
const headerTitles: Readonly<Record<string, string>> = {
  RegisterScreen: 'setProfile',
  EditProfileScreen: 'editProfile',
  SettingScreen: 'settings',
};

/**
 * A browser tab's title: the title a screen gave its route, else the one its header shows, else
 * the app's name; never the route's own name.
 */
export function pageTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  if (options?.title) return options.title;
  const key = route ? headerTitles[route.name] : undefined;
  return key ? t(key) : appName;
}
