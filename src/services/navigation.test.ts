/*
 * Checks which routes count as shown and which one a back step would reveal, using hand-built
 * state trees instead of a mounted navigator. The lookup walks from the root through the focused
 * route of each level, and the route beneath comes from the deepest level that is not a tab
 * navigator and has an earlier route. The first table compares keys, the second names.
 */
import {
  focusedRouteKeys,
  focusedRoutes,
  goBack,
  navigationRef,
  routeBeneathFocused,
  routeKeyBeneathFocused,
  type RouteTree,
} from './navigation';

// No container is ever attached to the reference here, so it stays unready and `goBack` stops at
// its first check.
test('goBack before the container has mounted does nothing and does not fail', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => goBack()).not.toThrow();
});

/**
 * `index` picks the focused route, counted from 0; the remaining arguments are the routes from
 * bottom to top.
 */
const stack = (index: number, ...routes: RouteTree['routes']): RouteTree => ({
  type: 'stack',
  index,
  routes,
});
/**
 * Differs from `stack` only in `type`, which is what keeps a tab's neighbour from counting as the
 * route beneath it.
 */
const tabs = (index: number, ...routes: RouteTree['routes']): RouteTree => ({
  type: 'tab',
  index,
  routes,
});

const homeTabs = tabs(
  1,
  { key: 'soulmate', name: 'Soulmate' },
  { key: 'speed', name: 'Speed' },
  { key: 'friends', name: 'Friends' },
);

// Each row gives the tree, the keys shown from the root down, and the key beneath. For the deck,
// the three levels have indexes 0, 0 and 1; only the last has an earlier route, so the answer is
// its route 0, `deck`. A missing index means the last route: with two routes that is 1, so `home`
// lies beneath.
test.each<[string, RouteTree | undefined, string[], string | undefined]>([
  ['no navigation yet', undefined, [], undefined],
  ['the first screen alone', stack(0, { key: 'home', name: 'Home' }), ['home'], undefined],
  [
    'a profile above the home tabs',
    stack(1, { key: 'home', name: 'Home', state: homeTabs }, { key: 'profile', name: 'Profile' }),
    ['profile'],
    'home',
  ],
  [
    'a profile above a chat',
    stack(
      2,
      { key: 'home', name: 'Home' },
      { key: 'chat', name: 'Chat' },
      { key: 'profile', name: 'Profile' },
    ),
    ['profile'],
    'chat',
  ],
  [
    'a profile inside the Soulmate tab stack, beneath it the deck',
    stack(0, {
      key: 'home',
      name: 'Home',
      state: tabs(0, {
        key: 'soulmate',
        name: 'Soulmate',
        state: stack(1, { key: 'deck', name: 'Deck' }, { key: 'profile', name: 'Profile' }),
      }),
    }),
    ['home', 'soulmate', 'profile'],
    'deck',
  ],
  [
    'the second tab, which no back step leaves for the first',
    stack(0, { key: 'home', name: 'Home', state: homeTabs }),
    ['home', 'speed'],
    undefined,
  ],
  [
    'a restored state without index, which shows its last route',
    {
      routes: [
        { key: 'home', name: 'Home' },
        { key: 'chat', name: 'Chat' },
      ],
    },
    ['chat'],
    'home',
  ],
])('%s: shown and beneath', (_case, tree, shown, beneath) => {
  expect(focusedRouteKeys(tree)).toEqual(shown);
  expect(routeKeyBeneathFocused(tree)).toBe(beneath);
});

test.each<[string, RouteTree, string[], string | undefined]>([
  [
    'a chat above the home tabs',
    stack(
      1,
      { key: 'home-1', name: 'Home', state: homeTabs },
      { key: 'chat-2', name: 'ChatScreen' },
    ),
    ['ChatScreen'],
    'Home',
  ],
  [
    'a restored state without keys',
    { routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Soulmate' }] } }] },
    ['Home', 'Soulmate'],
    undefined,
  ],
])('%s: the names shown and beneath', (_case, tree, shown, beneath) => {
  // Names are compared because a restored route may have no key; `focusedRouteKeys` would drop
  // such routes and give an empty list.
  expect(focusedRoutes(tree).map(({ name }) => name)).toEqual(shown);
  expect(routeBeneathFocused(tree)?.name).toBe(beneath);
});
