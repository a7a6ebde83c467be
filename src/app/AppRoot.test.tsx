import { render } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

test('the root renders', () => {
  render(<AppRoot />);
});
