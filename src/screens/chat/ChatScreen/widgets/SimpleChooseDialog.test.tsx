/*
 * Drives the dialog through its ref and by pressing its options, confirm button and cover, then
 * checks which positions it reports and when. Fake timers hold the closing slide still, so a test
 * can look at the moment between the press and the hidden dialog; `settleSlide` carries it to the
 * end.
 */
import { createRef } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BottomDialogHandle } from '../../../../components/dialogs';
import { appConfig } from '../../../../config/appConfig';
import { installTexts, setLocale } from '../../../../i18n';
import { en } from '../../../../i18n/en';
import { zh } from '../../../../i18n/zh';
import { quietModalLibraryNote, settleSlide } from '../../../../../test/sheets';
import { SimpleChooseDialog, type SimpleChooseDialogProps } from './SimpleChooseDialog';

let modalNote: jest.SpyInstance;
/**
 * Collects each reported position, so the tests check the number of reports as well as their
 * values.
 */
let reports: number[];

beforeAll(() => installTexts());

beforeEach(() => {
  jest.useFakeTimers();
  setLocale('en');
  modalNote = quietModalLibraryNote();
  reports = [];
});

afterEach(() => {
  jest.useRealTimers();
  modalNote.mockRestore();
});

/**
 * The given props are spread last, so a test can replace the default items.
 */
function renderDialog(props: SimpleChooseDialogProps = {}) {
  const dialog = createRef<BottomDialogHandle>();
  render(
    <SimpleChooseDialog
      ref={dialog}
      items={appConfig.imageOption}
      onPress={(index) => reports.push(index)}
      {...props}
    />,
  );
  return {
    show: async () => {
      act(() => dialog.current?.show());
      await settleSlide();
    },
    isShown: () => dialog.current?.isShown(),
  };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: '確定' }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

test('confirm without a choice reports -1, and only once the dialog is hidden', async () => {
  const dialog = renderDialog();
  await dialog.show();

  confirm();
  // Still empty here: the report waits for the dialog to finish closing.
  expect(reports).toEqual([]);
  await settleSlide();

  expect(reports).toEqual([-1]);
  expect(dialog.isShown()).toBe(false);
  expect(screen.queryByRole('radio')).toBeNull();
});

test('the choice is kept when the dialog shows again', async () => {
  const dialog = renderDialog();
  await dialog.show();
  choose(en.image15second);
  expect(dialog.isShown()).toBe(true);
  confirm();
  await settleSlide();
  // The 15-second option is third in the list, so its position is 2.
  expect(reports).toEqual([2]);

  await dialog.show();
  expect(screen.getByRole('radio', { name: en.image15second, checked: true })).toBeTruthy();
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  confirm();
  await settleSlide();
  // The second confirm reports 2 without a new tap, which shows that the choice survived the
  // hiding.
  expect(reports).toEqual([2, 2]);
});

test('a tap on the cover closes the dialog and reports nothing', async () => {
  const dialog = renderDialog();
  await dialog.show();
  // A choice is made first, so the empty report below comes from the way of closing and not from a
  // missing choice.
  choose(en.image30second);

  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
  await settleSlide();

  expect(dialog.isShown()).toBe(false);
  expect(reports).toEqual([]);
});

test.each([
  ['en', en],
  ['zh', zh],
] as const)(
  'in %s the options are the display times and confirm reads 確定',
  async (locale, texts) => {
    setLocale(locale);
    const dialog = renderDialog();
    await dialog.show();
    // String items are text keys, so their labels must follow the locale; the confirm label is a
    // fixed default and stays the same in both.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      appConfig.imageOption.map((key) => texts[key]),
    );
    expect(screen.getByText('確定')).toBeTruthy();
  },
);

test('a record item is labelled by its item key', async () => {
  const dialog = renderDialog({
    items: [{ name: 'Morning' }, { name: 'Evening' }],
    itemKey: 'name',
  });
  await dialog.show();
  choose('Evening');
  confirm();
  await settleSlide();
  // The report is the position in `items`, here 1 for the second record, and not the label.
  expect(reports).toEqual([1]);
});
