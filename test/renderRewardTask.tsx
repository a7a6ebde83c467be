import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { RootStackParamList } from '../src/app/routes';
import { SpecialOfferScreen } from '../src/screens/account/SpecialOfferScreen/SpecialOfferScreen';
import type { AppStore } from '../src/store/makeStore';
import type { Offer } from '../src/records/offer';
import { RootStackInStore } from './rootStack';

/** The task screen opened above the home tabs with `item`, as the summary opens it. */
export function renderRewardTask(store: AppStore, item: Offer) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RootStackInStore
      store={store}
      navigation={navigation}
      routes={['HomeTab', ['SpecialOfferScreen', SpecialOfferScreen]]}
    />,
  );
  act(() => navigation.navigate('SpecialOfferScreen', { item }));
  return { ...view, currentRoute: () => navigation.getCurrentRoute() };
}
