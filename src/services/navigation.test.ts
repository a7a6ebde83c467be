import { goBack, navigationRef } from './navigation';

test('goBack before the container has mounted does nothing and does not fail', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => goBack()).not.toThrow();
});
