import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import type { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';
import { PlaceholderScreen } from './PlaceholderScreen';

export type RouteName = keyof RootStackParamList;

// Screens take the props of the navigator that shows them.
export type RootScreen = ComponentType<any>;

/** Routes of the root stack in order, the first shown first; a name alone is a placeholder. */
export type StackRoutes = readonly (RouteName | readonly [RouteName, RootScreen])[];

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootStackInStoreProps = {
  store: AppStore;
  /** The app's own reference or a test's own. */
  navigation: NavigationContainerRef<RootStackParamList> | typeof navigationRef;
  routes: StackRoutes;
  /** Drawn beside the navigation container, inside the store (a banner, say). */
  children?: ReactNode;
};

/** A root stack with the app's screen options, holding `routes`, below the store. */
export function RootStackInStore({ store, navigation, routes, children }: RootStackInStoreProps) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation as typeof navigationRef}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          {routes.map((route) => {
            const [name, component] =
              typeof route === 'string' ? [route, PlaceholderScreen] : route;
            return <Stack.Screen key={name} name={name} component={component} />;
          })}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </Provider>
  );
}
