/*
 * Mounts the real `SpecialOfferScreen` over a placeholder home route, with the given store around
 * the navigation container. The render comes first and shows `HomeTab`, the first route listed; a
 * navigation step then puts the task screen on top, carrying the offer as its `item` parameter.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import { SpecialOfferScreen } from '../src/screens/account/SpecialOfferScreen/SpecialOfferScreen';
import type { AppStore } from '../src/store/makeStore';
import type { Offer } from '../src/records/offer';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The task screen opened above the home tabs with `item`, as the summary opens it. */
export function renderRewardTask(store: AppStore, item: Offer) {
  // Made per call, so no render drives the container of an earlier one.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          <Stack.Screen name="HomeTab" component={PlaceholderScreen} />
          <Stack.Screen name="SpecialOfferScreen" component={SpecialOfferScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once its container has mounted, hence after `render`; `act` applies
  // the resulting updates before the view is returned.
  act(() => navigation.navigate('SpecialOfferScreen', { item }));
  return { ...view, currentRoute: () => navigation.getCurrentRoute() };
}
