/*
 * Checks how the text component turns its properties into a platform style, and that both it and
 * the text input keep font scaling off while passing other properties on. The helpers render a
 * fixed "Hello" and return the element or its flattened style. Tests that depend on the platform
 * replace `Platform.OS` before drawing, since the component reads it on each draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { rem } from '../theme';
import { AppText, type AppTextProps } from './AppText';
import { AppTextInput } from './AppTextInput';

// Also puts back the `Platform.OS` value that a test replaced, so the next test draws on the
// default platform.
afterEach(() => {
  jest.restoreAllMocks();
});

function drawn(props: Omit<AppTextProps, 'children'> = {}) {
  render(<AppText {...props}>Hello</AppText>);
  return screen.getByText('Hello');
}

/**
 * The style is an array, the component's own first and the caller's second; flattening gives the
 * values that win, and lets a test see that a property is absent.
 */
function drawnStyle(props: Omit<AppTextProps, 'children'> = {}) {
  return StyleSheet.flatten(drawn(props).props.style);
}

// Sizes go through `Number`: "22" becomes 22, while 0 and "wide" (NaN) fall back to 18. Bold is
// tested before title, so it decides when both are set.
test.each<[string, object, Omit<AppTextProps, 'children'>]>([
  ['no properties', { fontFamily: 'NotoSansJP-Regular', fontSize: 18, color: '#7A5C61' }, {}],
  ['bold', { fontFamily: 'NotoSansJP-Bold' }, { bold: true }],
  ['title', { fontFamily: 'NotoSansJP-Medium' }, { title: true }],
  ['bold and title', { fontFamily: 'NotoSansJP-Bold' }, { bold: true, title: true }],
  ['size 14', { fontSize: 14 }, { size: 14 }],
  ['size "22"', { fontSize: 22 }, { size: '22' }],
  ['size 0', { fontSize: 18 }, { size: 0 }],
  ['size "wide"', { fontSize: 18 }, { size: 'wide' }],
  ['a colour', { color: '#123456' }, { color: '#123456' }],
  ['center', { alignSelf: 'center' }, { center: true }],
  [
    'a caller style over bold and size',
    { fontFamily: 'Other', fontSize: 30 },
    { bold: true, size: 12, style: { fontFamily: 'Other', fontSize: 30 } },
  ],
])('with %s it draws %p', (_case, style, props) => {
  expect(drawn(props)).toHaveStyle(style);
});

test('without center it takes the alignment its parent gives', () => {
  expect(drawnStyle().alignSelf).toBeUndefined();
});

// The line height is 1.3 times the font size before `rem`: 18 × 1.3 = 23.4 for the default and 14
// × 1.3 = 18.2. The comparison is approximate because these products are floating-point.
test.each([
  [undefined, 23.4],
  [14, 18.2],
])('on Android size %p gets a line height of rem(%p)', (size, lineHeight) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(drawnStyle({ size }).lineHeight).toBeCloseTo(rem(lineHeight), 10);
});

test('on iOS the line height is left to the platform', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(drawnStyle().lineHeight).toBeUndefined();
});

// The fixed `false` comes after the spread properties, so it overrides the caller's value.
test('system font scaling stays off, even when a caller asks for it', () => {
  expect(drawn({ allowFontScaling: true }).props.allowFontScaling).toBe(false);
});

test('other properties reach the platform text', () => {
  const onPress = jest.fn();
  const text = drawn({ numberOfLines: 2, onPress });
  expect(text.props.numberOfLines).toBe(2);
  fireEvent.press(text);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the text input keeps font scaling off and passes everything else through', () => {
  const onChangeText = jest.fn();
  render(<AppTextInput placeholder="Name" allowFontScaling onChangeText={onChangeText} />);
  const input = screen.getByPlaceholderText('Name');
  expect(input.props.allowFontScaling).toBe(false);
  fireEvent.changeText(input, 'Mei');
  expect(onChangeText).toHaveBeenCalledWith('Mei');
});
