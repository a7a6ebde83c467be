import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { HomeTabParamList } from '../src/app/HomeTab/tabRoutes';
import { routes, sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';

// Screens take the props of the navigator that shows them.
type Screen = ComponentType<any>;

export type HomeScreens = {
  /** The tabs, in the app's order; a tab not given is a placeholder. */
  tabs?: Partial<Record<keyof HomeTabParamList, Screen>>;
  /** The tab shown first. */
  firstTab?: keyof HomeTabParamList;
  /** Routes of the root stack opened above the tabs; a route not given is a placeholder. */
  routes?: Partial<Record<keyof RootStackParamList, Screen>>;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabNames: (keyof HomeTabParamList)[] = [
  'MeetFriendsStack',
  'SpeedDatingScreen',
  'FriendsScreen',
  'SettingStack',
];

const openedRoutes = [
  routes.PopupScreen,
  routes.MeetFriendsDetailScreen,
  routes.ChatScreen,
  routes.MatchNotificationScreen,
  routes.DatingInvitationScreen,
] as const;

/**
 * Home tabs without their socket and mount steps, under a root stack holding the routes they open,
 * in the app's own navigation container, so workers going back reach it.
 */
export function renderHome(store: AppStore, screens: HomeScreens) {
  const navigation = navigationRef as ReturnType<
    typeof createNavigationContainerRef<RootStackParamList>
  >;
  const Tabs = () => (
    <Tab.Navigator
      initialRouteName={screens.firstTab}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      {tabNames.map((name) => (
        <Tab.Screen key={name} name={name} component={screens.tabs?.[name] ?? PlaceholderScreen} />
      ))}
    </Tab.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          <Stack.Screen name="HomeTab" component={Tabs} />
          {openedRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens.routes?.[name] ?? PlaceholderScreen}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    /** The route the user sees now, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    navigation,
  };
}
