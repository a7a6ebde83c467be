import {
  focusedRouteKeys,
  goBack,
  navigationRef,
  routeKeyBeneathFocused,
  type RouteTree,
} from './navigation';

test('goBack before the container has mounted does nothing and does not fail', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => goBack()).not.toThrow();
});

const stack = (index: number, ...routes: RouteTree['routes']): RouteTree => ({
  type: 'stack',
  index,
  routes,
});
const tabs = (index: number, ...routes: RouteTree['routes']): RouteTree => ({
  type: 'tab',
  index,
  routes,
});

const homeTabs = tabs(1, { key: 'soulmate' }, { key: 'speed' }, { key: 'friends' });

test.each<[string, RouteTree | undefined, string[], string | undefined]>([
  ['no navigation yet', undefined, [], undefined],
  ['the first screen alone', stack(0, { key: 'home' }), ['home'], undefined],
  [
    'a profile above the home tabs',
    stack(1, { key: 'home', state: homeTabs }, { key: 'profile' }),
    ['profile'],
    'home',
  ],
  [
    'a profile above a chat',
    stack(2, { key: 'home' }, { key: 'chat' }, { key: 'profile' }),
    ['profile'],
    'chat',
  ],
  [
    'a profile inside the Soulmate tab stack, beneath it the deck',
    stack(0, {
      key: 'home',
      state: tabs(0, { key: 'soulmate', state: stack(1, { key: 'deck' }, { key: 'profile' }) }),
    }),
    ['home', 'soulmate', 'profile'],
    'deck',
  ],
  [
    'the second tab, which no back step leaves for the first',
    stack(0, { key: 'home', state: homeTabs }),
    ['home', 'speed'],
    undefined,
  ],
  [
    'a restored state without index, which shows its last route',
    { routes: [{ key: 'home' }, { key: 'chat' }] },
    ['chat'],
    'home',
  ],
])('%s: shown and beneath', (_case, tree, shown, beneath) => {
  expect(focusedRouteKeys(tree)).toEqual(shown);
  expect(routeKeyBeneathFocused(tree)).toBe(beneath);
});
