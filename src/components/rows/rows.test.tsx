/*
 * Tests the rows on two levels: the pure mark and list functions through tables, and the rendered
 * rows through presses, text edits and slider callbacks. Texts are installed in English once, and
 * most expected labels are read from `en`, so rewording a text there seldom breaks a test. Rows
 * that keep state of their own, the grids and the age range, are checked to follow touches. The
 * gender row and the single age row are checked to follow their owner instead, which takes either
 * a stateful owner component or a rerender with a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { installTexts, setLocale } from '../../i18n';
import { en } from '../../i18n/en';
import type { Gender } from '../../records/user';
import {
  AgeRow,
  ConstellationRow,
  DescriptionRow,
  DistrictRow,
  EmploymentRow,
  GenderRow,
  HeightRangeRow,
  HobbyRow,
  NameRow,
  ResidenceRow,
  toggledEntry,
} from './index';
import { firstMarks, marksAfterTouch, type OptionValue } from './optionMarks';

// Must run before a row is rendered: a grid translates its labels once, at its first render, so a
// locale set later would not reach a mounted grid.
beforeAll(async () => {
  installTexts();
  setLocale('en');
  // Loaded first, so the edit icon does not redraw itself once its font arrives.
  await MaterialIcons.loadFont();
});

/**
 * `OptionMark` sets `aria-checked`, which Pressable hands to its host view as
 * `accessibilityState.checked`. The query throws unless exactly one element carries the label, so
 * labels must be unique on the screen under test.
 */
function marked(label: string): boolean {
  return screen.getByLabelText(label).props.accessibilityState.checked;
}

/**
 * The result keeps the order of `labels`, not that of the owner's list, so expectations are
 * written in label order.
 */
function markedLabels(labels: readonly string[]): string[] {
  return labels.filter(marked);
}

/**
 * Listed in code order, an option's code being its position: value 2 marks `height160`, and a
 * press on `height175` reports 5.
 */
const heightLabels = [
  en.height150,
  en.height155,
  en.height160,
  en.height165,
  en.height170,
  en.height175,
  en.height180,
  en.height184,
  en.heightNo,
];

describe('grid marks', () => {
  // Columns: case name, option count, the row's value, expected marks by code.
  test.each<[string, number, OptionValue, boolean[]]>([
    ['a code marks its option', 3, 1, [false, true, false]],
    ['a code that is no option marks nothing', 3, 7, [false, false, false]],
    ['a missing value marks nothing', 3, undefined, [false, false, false]],
    ['a list marks what it holds, in any order', 4, [3, 0], [true, false, false, true]],
    ['an empty list marks nothing', 2, [], [false, false]],
  ])('%s', (_, count, value, marks) => {
    expect(firstMarks(count, value)).toEqual(marks);
  });

  // Columns: case name, marks before, whether it is a list row, the owner's value, the touched
  // code, marks after. In the third case [1, 0] holds 1, so option 1 is unmarked and option 0
  // keeps its mark.
  test.each<[string, boolean[], boolean, OptionValue, number, boolean[]]>([
    ['single: the touched option alone', [true, false, false], false, 0, 2, [false, false, true]],
    ['single: the marked option stays', [false, true, false], false, 1, 1, [false, true, false]],
    ['list: a held code is unmarked', [true, true, false], true, [1, 0], 1, [true, false, false]],
    ['list: another code is marked', [true, false, false], true, [0], 2, [true, false, true]],
    // The owner's list decides, not the marks: both agree whenever owners apply every report.
    ['list: read from the owner', [false, false], true, [1], 1, [false, false]],
  ])('%s', (_, marks, multiple, value, code, after) => {
    expect(marksAfterTouch(marks, multiple, value, code)).toEqual(after);
  });
});

describe('option grids', () => {
  // The `value` prop stays 2 throughout, so the moved mark proves that the grid follows its own
  // state. The second press hits an option already marked: the mark stays, yet 5 is reported
  // again. Pressing the text works because the event climbs to the enclosing Pressable.
  test('a single row marks the touched option alone and reports its code each time', () => {
    const onHeightChange = jest.fn();
    render(<HeightRangeRow title="Your Height" value={2} onHeightChange={onHeightChange} />);
    expect(screen.getByText('Your Height')).toBeTruthy();
    expect(markedLabels(heightLabels)).toEqual([en.height160]);

    fireEvent.press(screen.getByText(en.height175));
    fireEvent.press(screen.getByLabelText(en.height175));

    expect(markedLabels(heightLabels)).toEqual([en.height175]);
    expect(onHeightChange.mock.calls).toEqual([[5], [5]]);
    expect(screen.getAllByRole('radio')).toHaveLength(9);
  });

  // Dots are counted because `OptionMark` renders one for a marked option only.
  test('a single row without a value marks nothing until touched', () => {
    render(
      <ConstellationRow title="Horoscope" value={undefined} onConstellationChange={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('option-dot')).toHaveLength(0);

    fireEvent.press(screen.getByText(en.constellationLeo));

    expect(screen.getAllByTestId('option-dot')).toHaveLength(1);
    expect(marked(en.constellationLeo)).toBe(true);
  });

  // Applies each report with `toggledEntry`, as list rows expect of their owner. Both grids share
  // one list, but each keeps the marks it started with plus its own touches, so a touch in one
  // does not move the marks of the other.
  function ListOwner({ first }: { first: number[] }) {
    const [value, setValue] = useState(first);
    return (
      <>
        <EmploymentRow
          title="Situation"
          value={value}
          onEmploymentChange={(code) => setValue((held) => toggledEntry(held, code))}
        />
        <ResidenceRow
          title="Location"
          value={value}
          onLocationChange={(code) => setValue((held) => toggledEntry(held, code))}
        />
        <AppValue value={value} />
      </>
    );
  }

  // Lets the test read the owner's state: `AppValue` draws nothing and copies the list here
  // whenever it renders.
  let owned: number[] = [];
  function AppValue({ value }: { value: number[] }) {
    owned = value;
    return null;
  }

  // The owner's list shrinks from [2, 0] to one code, then to none, then becomes [1]. `fireEvent`
  // flushes the state update after each press, so the next touch is judged against the new list.
  // The six checkboxes are those of both grids.
  test('a list row flips the touched option and may end with nothing marked', () => {
    render(<ListOwner first={[2, 0]} />);
    const situations = [en.working, en.studying, en.unemployed];
    expect(markedLabels(situations)).toEqual([en.working, en.unemployed]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);

    fireEvent.press(screen.getByText(en.working));
    fireEvent.press(screen.getByText(en.unemployed));
    expect(markedLabels(situations)).toEqual([]);
    expect(owned).toEqual([]);

    fireEvent.press(screen.getByText(en.studying));
    expect(markedLabels(situations)).toEqual([en.studying]);
    expect(owned).toEqual([1]);
  });
});

describe('AgeRow', () => {
  // The slider's props are read and its callback called directly, without simulating a drag. The
  // lookup throws unless exactly one slider is on the screen.
  function slider() {
    return screen.UNSAFE_getByType(MultiSlider);
  }

  // 0 is a finite number, so `shownAge` has to rule it out separately; both cases end at the
  // youngest age, 18.
  test.each([
    ['no age', undefined],
    ['age 0', 0],
  ])('a single row with %s shows 18 with its one thumb there', (_, age) => {
    render(<AgeRow single title="Your Age" value={age} onAgeValuesChange={jest.fn()} />);

    expect(screen.getByText('18')).toBeTruthy();
    expect(slider().props.values).toEqual([18]);
  });

  // The report [31] leaves the row's own range alone and goes to the owner, whose new age comes
  // back as `value` and moves both the text and the thumb.
  test('a single row reports the moved thumb and follows the owner', () => {
    function Owner() {
      const [age, setAge] = useState(26);
      return <AgeRow single title="Your Age" value={age} onAgeValuesChange={([v]) => setAge(v)} />;
    }
    render(<Owner />);
    expect(screen.getByText('26')).toBeTruthy();

    // Called outside `fireEvent`, so `act` is needed to flush the state update before the next
    // expectation.
    act(() => slider().props.onValuesChange([31]));

    expect(screen.getByText('31')).toBeTruthy();
    expect(slider().props.values).toEqual([31]);
  });

  test('a range row starts from the value and then follows its thumbs', () => {
    const onAgeValuesChange = jest.fn();
    render(<AgeRow title="Age" value={[25, 40]} onAgeValuesChange={onAgeValuesChange} />);
    expect(screen.getByText('25-40')).toBeTruthy();
    expect(slider().props.values).toEqual([25, 40]);

    // The owner's value is left as it was: the row keeps its own range.
    act(() => slider().props.onValuesChange([27, 40]));

    expect(screen.getByText('27-40')).toBeTruthy();
    expect(slider().props.values).toEqual([27, 40]);
    expect(onAgeValuesChange).toHaveBeenCalledWith([27, 40]);
  });

  // Both thumbs carry the row's title as their name, so only their order, lower end first, tells
  // them apart.
  test('each thumb of a range row is an adjustable named by the row, holding its age', () => {
    render(<AgeRow title="Age" value={[25, 40]} onAgeValuesChange={jest.fn()} />);

    const thumbs = screen.getAllByRole('adjustable', { name: 'Age' });
    expect(thumbs.map((thumb) => thumb.props['aria-valuenow'])).toEqual([25, 40]);
  });

  // An empty list lacks both ends, so each falls back on its own: 18 and 30.
  test('a range row whose value lacks an end shows that end at its default', () => {
    render(<AgeRow title="Age" value={[]} onAgeValuesChange={jest.fn()} />);

    expect(screen.getByText('18-30')).toBeTruthy();
  });
});

describe('GenderRow', () => {
  test.each<[Gender[], string[]]>([
    [
      ['M', 'F'],
      [en.male, en.female],
    ],
    [['F'], [en.female]],
    [[], []],
  ])('%j marks %j', (value, labels) => {
    render(<GenderRow title="Gender" value={value} onGenderChange={jest.fn()} />);

    expect(markedLabels([en.male, en.female])).toEqual(labels);
  });

  // The mock leaves the value at ['M'], so F stays unmarked after the press; only the rerender
  // with both codes marks it.
  test('a touch reports the code and the marks follow the owner', () => {
    const onGenderChange = jest.fn();
    const { rerender } = render(
      <GenderRow title="Gender" value={['M']} onGenderChange={onGenderChange} />,
    );

    fireEvent.press(screen.getByText(en.female));
    expect(onGenderChange).toHaveBeenCalledWith('F');
    expect(marked(en.female)).toBe(false);

    rerender(<GenderRow title="Gender" value={['M', 'F']} onGenderChange={onGenderChange} />);
    expect(marked(en.female)).toBe(true);
  });
});

describe('text rows', () => {
  // The three rows take the same props and differ in limit and hint; an expected `undefined` means
  // the field gets no such setting.
  test.each([
    { name: 'NameRow', Row: NameRow, maxLength: 30, hint: undefined },
    { name: 'DistrictRow', Row: DistrictRow, maxLength: 30, hint: en.pleaseEnterYourDistrict },
    { name: 'DescriptionRow', Row: DescriptionRow, maxLength: undefined, hint: undefined },
  ])(
    '$name stops at $maxLength characters and hints $hint when empty',
    ({ Row, maxLength, hint }) => {
      render(<Row label="Field" value="" onChangeText={jest.fn()} />);
      const field = screen.getByLabelText('Field');

      // The platform's field enforces its limit on typing and pasting alike.
      expect(field.props.maxLength).toBe(maxLength);
      expect(field.props.placeholder).toBe(hint);
      expect(field.props.value).toBe('');
    },
  );

  // The spaces around the name must survive, so an owner that wants trimmed text has to trim it.
  test('an edit reports the whole new text, untrimmed', () => {
    const onChangeText = jest.fn();
    render(<NameRow label="Your Name" value="Mei" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByLabelText('Your Name'), ' Mei Ling ');

    expect(onChangeText).toHaveBeenCalledWith(' Mei Ling ');
  });
});

describe('HobbyRow', () => {
  test('shows a chip per hobby in list order and reports presses of its button', () => {
    const onPressShowHobby = jest.fn();
    render(
      <HobbyRow
        title="Hobby"
        hobby={['hobbyHiking', 'hobbyCoffee']}
        onPressShowHobby={onPressShowHobby}
      />,
    );

    expect(screen.getAllByText(/Hiking|Coffee/).map((chip) => chip.props.children)).toEqual([
      en.hobbyHiking,
      en.hobbyCoffee,
    ]);
    fireEvent.press(screen.getByRole('button', { name: en.edit }));
    expect(onPressShowHobby).toHaveBeenCalledTimes(1);
  });

  // Each inner array is an argument list, hence the extra brackets around the empty list. The
  // pattern /hobby/ is case-sensitive, so the title "Hobby" does not match it.
  test.each([[[]], [undefined]])('with %j shows the title and the button alone', (hobby) => {
    render(<HobbyRow title="Hobby" hobby={hobby} onPressShowHobby={jest.fn()} />);

    expect(screen.getByText('Hobby')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.edit })).toBeTruthy();
    expect(screen.queryByText(/hobby/)).toBeNull();
  });
});

// Toggling twice need not restore the order: [3, 1] without 3 is [1], and adding 3 again gives [1,
// 3].
test.each<[string, number[], number, number[]]>([
  ['appends a new entry', [3], 1, [3, 1]],
  ['removes a held entry', [3, 1], 3, [1]],
  ['removes every copy', [2, 5, 2], 2, [5]],
  ['starts an empty list', [], 4, [4]],
])('toggledEntry %s', (_, list, entry, after) => {
  expect(toggledEntry(list, entry)).toEqual(after);
});
