/*
 * Gives the global object a fake window whose reload is a mock, checks that quitting calls it
 * once, and removes it afterwards.
 */
import { quitApp } from './quitApp.web';

const browser = globalThis as unknown as { window?: { location: { reload: jest.Mock } } };

afterAll(() => {
  delete browser.window;
});

test('in a browser quitting reloads the page, which starts the app afresh', async () => {
  const reload = jest.fn();
  browser.window = { location: { reload } };

  await quitApp();

  expect(reload).toHaveBeenCalledTimes(1);
});
