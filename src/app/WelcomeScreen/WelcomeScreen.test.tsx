/*
 * Checks the welcome slides with a real store: their texts in both languages, the button that ends
 * the first start, and the dots that follow the scroll. `pageAt` is also tested alone, for offsets
 * that are hard to produce by scrolling. Each test gets a new store, restored before use and
 * released afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { releaseStore } from '../../../test/storeWaits';
import { installTexts, setLocale, t, type Language } from '../../i18n';
import { en } from '../../i18n/en';
import { zh } from '../../i18n/zh';
import { makeStore, type MadeStore } from '../../store/makeStore';
import { pageAt, WelcomeScreen } from './WelcomeScreen';

let made: MadeStore;

beforeAll(() => installTexts());

beforeEach(async () => {
  made = makeStore();
  await made.restored;
});

afterEach(async () => {
  await releaseStore(made);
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
    // A text absent from the language's table is expected in English.
    expect(screen.getByText(table[key] ?? en[key])).toBeTruthy();
  }
  // `getByRole` throws on more than one match, so this also proves that only one slide has the
  // button.
  expect(screen.getByRole('button', { name: table.done })).toBeTruthy();
});

test('the button on the last slide ends the first start', () => {
  renderSlides('en');
  expect(made.store.getState().member.isFirstTime).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: en.done }));

  expect(made.store.getState().member.isFirstTime).toBe(false);
});

// With pages 390 wide, 150 / 390 is 0.38 and rounds to 0, while 200 / 390 is 0.51 and rounds to 1.
// 900 / 390 rounds to 2 and is held at 1, the last of two slides.
test.each([
  { at: 'the start', offsetX: 0, page: 0 },
  { at: 'a little way into the first slide', offsetX: 150, page: 0 },
  { at: 'past the middle', offsetX: 200, page: 1 },
  { at: 'the second slide', offsetX: 390, page: 1 },
  { at: 'an overscroll past the last', offsetX: 900, page: 1 },
  { at: 'an overscroll before the first', offsetX: -60, page: 0 },
])('at $at the dots show slide $page', ({ offsetX, page }) => {
  expect(pageAt(offsetX, 390, 2)).toBe(page);
});

test('a layout not measured yet counts as the first slide', () => {
  expect(pageAt(390, 0, 2)).toBe(0);
  expect(pageAt(Number.NaN, 390, 2)).toBe(0);
});

test.each([
  { language: 'en', first: 'Page 1 of 2', second: 'Page 2 of 2' },
  { language: 'zh', first: '第 1 頁，共 2 頁', second: '第 2 頁，共 2 頁' },
] as const)(
  'the dots follow the scroll as it goes, said as "$first"',
  ({ language, first, second }) => {
    renderSlides(language);
    const dots = (name: string) => screen.queryByRole('image', { name });
    expect(dots(first)).not.toBeNull();

    // The event is fired on a text and climbs to the `onScroll` of the surrounding list; 300 / 390
    // rounds to the second slide.
    fireEvent.scroll(screen.getByText(t('weclomeTitle1')), {
      nativeEvent: {
        contentOffset: { x: 300, y: 0 },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 780, height: 844 },
      },
    });

    expect(dots(second)).not.toBeNull();
    expect(dots(first)).toBeNull();
  },
);
