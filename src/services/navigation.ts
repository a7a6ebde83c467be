import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets workers, which have no screen of their own, move the app's navigation. */
export const navigationRef = createNavigationContainerRef();

/** Goes back one screen; does nothing when there is no screen to go back to. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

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

/** The part of a navigator's state read here; a restored state may leave out keys and index. */
export type RouteTree = {
  type?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: RouteTree }[];
};

/** A route as shown: its screen's name, and its key when the state carries one. */
export type ShownRoute = { name: string; key: string | undefined };

type Level = { tree: RouteTree; index: number };

function focusedLevels(tree: RouteTree | undefined): Level[] {
  const levels: Level[] = [];
  for (let level = tree; level && level.routes.length > 0;) {
    const index = Math.min(level.index ?? level.routes.length - 1, level.routes.length - 1);
    levels.push({ tree: level, index });
    level = level.routes[index].state;
  }
  return levels;
}

function shownRoute({ name, key }: RouteTree['routes'][number]): ShownRoute {
  return { name, key };
}

/** The routes shown, from the root navigator's down to the focused screen's. */
export function focusedRoutes(tree: RouteTree | undefined): ShownRoute[] {
  return focusedLevels(tree).map(({ tree: level, index }) => shownRoute(level.routes[index]));
}

/** The route one back step shows: beneath the focused one in the deepest stack. */
export function routeBeneathFocused(tree: RouteTree | undefined): ShownRoute | undefined {
  const stacks = focusedLevels(tree).filter(
    ({ tree: level, index }) => level.type !== 'tab' && index > 0,
  );
  const deepest = stacks[stacks.length - 1];
  return deepest && shownRoute(deepest.tree.routes[deepest.index - 1]);
}

/** The keys of the routes shown, from the root navigator's down to the focused screen's. */
export function focusedRouteKeys(tree: RouteTree | undefined): string[] {
  return focusedRoutes(tree).flatMap(({ key }) => key ?? []);
}

/** The key of the route one back step shows. */
export function routeKeyBeneathFocused(tree: RouteTree | undefined): string | undefined {
  return routeBeneathFocused(tree)?.key;
}

/** The navigation as it stands, or undefined before the container has mounted. */
export function currentRouteTree(): RouteTree | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}
