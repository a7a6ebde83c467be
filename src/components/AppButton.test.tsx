/*
 * Renders the button with different properties and checks what is drawn, how presses arrive and
 * what a screen reader is told. The box is found by its role and name and the label by its text,
 * because colour, height and radius sit on the outer element while face and font size sit on the
 * inner one. `toHaveStyle` compares just the properties listed, so other styles may change freely.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions } from 'react-native';

import { AppButton } from './AppButton';

test('draws its label in the bold face, white on a white, rounded, 40-point box by default', () => {
  render(<AppButton label="Retry" />);
  expect(screen.getByText('Retry')).toHaveStyle({
    fontFamily: 'NotoSansJP-Bold',
    fontWeight: 'bold',
    fontSize: 14,
    color: 'white',
  });
  expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({
    backgroundColor: 'white',
    height: 40,
    borderRadius: 24,
    alignSelf: 'stretch',
  });
});

test('a label that is not bold takes the regular face at weight 400', () => {
  render(<AppButton label="確定" bold={false} />);
  expect(screen.getByText('確定')).toHaveStyle({
    fontFamily: 'NotoSansJP-Regular',
    fontWeight: '400',
  });
});

test('takes its colours and sizes from its properties', () => {
  render(
    <AppButton label="Go" color="#6874E8" textColor="#000" fontSize={20} height={52} radius={8} />,
  );
  expect(screen.getByText('Go')).toHaveStyle({ fontSize: 20, color: '#000' });
  expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
    backgroundColor: '#6874E8',
    height: 52,
    borderRadius: 8,
  });
});

test('each press calls onPress once', () => {
  const onPress = jest.fn();
  render(<AppButton label="Send" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The text has no handler of its own: the press climbs to the enclosing box. The count runs on
  // from the first press, hence 2.
  fireEvent.press(screen.getByText('Send'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('while loading it shows a white spinner instead of the label and still takes presses', () => {
  const onPress = jest.fn();
  render(<AppButton label="Send" onPress={onPress} loading />);
  expect(screen.queryByText('Send')).toBeNull();
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ color: 'white', size: 18 });
  // Still found by name although the label is not drawn, because the name comes from
  // `accessibilityLabel`.
  const button = screen.getByRole('button', { name: 'Send' });
  expect(button).toBeBusy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The share multiplies the window's width: in a window 400 points wide, 0.7 would give 280.
// `alignSelf: 'center'` has to win over the base style's `stretch`, so the sized style comes later
// in the style array.
test.each([0.6, 0.7, 0.9])(
  'with a width share of %s it is that share of the screen, centred',
  (share) => {
    render(<AppButton label="Match" widthShare={share} />);
    expect(screen.getByRole('button', { name: 'Match' })).toHaveStyle({
      width: Dimensions.get('window').width * share,
      alignSelf: 'center',
    });
  },
);

test('draws a drop shadow only when asked', () => {
  render(<AppButton label="Plain" />);
  expect(screen.getByRole('button', { name: 'Plain' })).not.toHaveStyle({ shadowOpacity: 0.25 });
  // `screen` follows the latest render, so the queries below see this button and not the plain
  // one.
  render(<AppButton label="Raised" shadow />);
  expect(screen.getByRole('button', { name: 'Raised' })).toHaveStyle({
    shadowColor: '#000',
    shadowOpacity: 0.25,
    elevation: 5,
  });
});
