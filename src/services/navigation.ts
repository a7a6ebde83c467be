import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets workers, which have no screen of their own, move the app's navigation. */
export const navigationRef = createNavigationContainerRef();

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
