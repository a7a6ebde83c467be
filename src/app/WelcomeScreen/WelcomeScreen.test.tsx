import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTexts, setLocale, type Language } from '../../i18n';
import { en } from '../../i18n/en';
import { zh } from '../../i18n/zh';
import { makeStore, type MadeStore } from '../../store/makeStore';
import { WelcomeScreen } from './WelcomeScreen';

let made: MadeStore;

beforeAll(() => installTexts());

beforeEach(async () => {
  made = makeStore();
  await made.restored;
});

afterEach(async () => {
  await made.persistor?.flush();
  made.persistor?.pause();
});

function renderSlides(language: Language) {
  setLocale(language);
  render(
    <Provider store={made.store}>
      <WelcomeScreen />
    </Provider>,
  );
}

test.each([
  ['en', en],
  ['zh', zh],
] as const)('shows both slides in %s', (language, table) => {
  renderSlides(language);

  for (const key of [
    'weclomeTitle1',
    'weclomeContent1',
    'weclomeTitle2',
    'weclomeContent2',
  ] as const) {
    expect(screen.getByText(table[key] ?? en[key])).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: table.done })).toBeTruthy();
});

test('the button on the last slide ends the first start', () => {
  renderSlides('en');
  expect(made.store.getState().member.isFirstTime).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: en.done }));

  expect(made.store.getState().member.isFirstTime).toBe(false);
});
