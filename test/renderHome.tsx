import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { HomeTabParamList } from '../src/app/HomeTab/tabRoutes';
import { routes, type RootStackParamList } from '../src/app/routes';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootStackInStore, type RootScreen as Screen } from './rootStack';

export type HomeScreens = {
  /** The tabs, in the app's order; a tab not given is a placeholder. */
  tabs?: Partial<Record<keyof HomeTabParamList, Screen>>;
  /** The tab shown first. */
  firstTab?: keyof HomeTabParamList;
  /** Routes of the root stack opened above the tabs; a route not given is a placeholder. */
  routes?: Partial<Record<keyof RootStackParamList, Screen>>;
};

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
    <RootStackInStore
      store={store}
      navigation={navigation}
      routes={[
        ['HomeTab', Tabs],
        ...openedRoutes.map((name) => [name, screens.routes?.[name] ?? PlaceholderScreen] as const),
      ]}
    />,
  );
  return {
    ...view,
    /** The route the user sees now, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    navigation,
  };
}
