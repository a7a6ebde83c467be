import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets workers, which have no screen of their own, move the app's navigation. */
export const navigationRef = createNavigationContainerRef();

function currentRouteName(): string | undefined {
  // The untyped reference knows no route names; any route has one.
  const route = navigationRef.getCurrentRoute() as { name: string } | undefined;
  return route?.name;
}

/** Goes back only while `routeName` is the screen in front, so no other screen is closed. */
export function goBackFrom(routeName: string): void {
  if (navigationRef.isReady() && currentRouteName() === routeName) {
    goBack();
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
