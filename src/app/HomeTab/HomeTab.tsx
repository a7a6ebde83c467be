/*
 * Builds the bottom-tab shell and, from the same component, starts the work that runs while the
 * shell is mounted. The fixed tab list sets the tabs and their order, and each render joins it
 * with counts from the store to draw icon, caption and badge. Outside events take another path:
 * the socket, push and foreground hooks receive memoised bundles of store access and, for the
 * first two, a route opener, so they can change the store or move the navigator around these tabs.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { t } from '../../i18n';
import { FriendsScreen } from '../../screens/chat/FriendsScreen/FriendsScreen';
import { SpeedDatingScreen } from '../../screens/matching/SpeedDatingScreen/SpeedDatingScreen';
import { showBanner } from '../../services/banner';
import { followOpenChat } from '../../services/openChat';
import type { RootState } from '../../store';
import { useAppState, useChatField } from '../../store/readers';
import { colors, images, layouts } from '../../theme';
import { useSocket } from '../SocketContext';
import type { HomeRoute } from './homeRoutes';
import { runMountSteps } from './mountSteps';
import { TabIcon } from './TabIcon';
import { MeetFriendsStack, SettingStack } from './TabStacks';
import type { HomeTabParamList } from './tabRoutes';
import { countUnreadChats } from './unreadChats';
import { useForegroundRefresh } from './useForegroundRefresh';
import { usePendingRoute } from './usePendingRoute';
import { usePushNotifications } from './usePushNotifications';
import { useSocketSession } from './useSocketSession';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The fixed data of one tab. `captionKey` is a translation key and becomes text only while
 * rendering; `name` comes from the param list, so an unknown tab fails to compile.
 */
type TabSpec = {
  name: keyof HomeTabParamList;
  component: ComponentType;
  icon: ImageSourcePropType;
  captionKey: string;
};

// The screens of the tabs come with the later features.
const tabSpecs: readonly TabSpec[] = [
  {
    name: 'MeetFriendsStack',
    component: MeetFriendsStack,
    icon: images.pure,
    captionKey: 'soulmate',
  },
  {
    name: 'SpeedDatingScreen',
    component: SpeedDatingScreen,
    icon: images.dating,
    captionKey: 'meeting',
  },
  {
    name: 'FriendsScreen',
    component: FriendsScreen as ComponentType,
    icon: images.bubble,
    captionKey: 'friendList',
  },
  { name: 'SettingStack', component: SettingStack, icon: images.settings, captionKey: 'settings' },
];

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.default,
  tabBarInactiveTintColor: colors.thirdBackground,
  tabBarStyle: {
    height: layouts.isX ? 80 : 60,
    borderTopWidth: 1,
    backgroundColor: colors.inputBackground,
    borderTopColor: colors.inputBorder,
  },
  tabBarItemStyle: layouts.isX ? { paddingTop: 12 } : undefined,
  // The navigator boxes an icon in 31 × 28; ours carries its caption, so it takes the whole tab.
  tabBarIconStyle: { width: '100%', height: '100%' },
};

/** The signed-in shell: four tabs, and the place where the app listens to the outside. */
export function HomeTab() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const socket = useSocket();
  const { member, tmp } = useAppState();
  // Only the friend list: chat traffic redraws the shell only when a badge or a friend changes.
  const friends = useChatField('friends');
  const unreadChats = useMemo(() => countUnreadChats(friends), [friends]);

  // `useNavigation` is called outside `Tab.Navigator`, so the action starts at the navigator that
  // holds the shell, not at the tabs. Only the profile route carries `params`; the `in` check
  // narrows the union and passes undefined for the others.
  const openRoute = useCallback(
    (route: HomeRoute) =>
      navigation.dispatch(
        CommonActions.navigate(route.name, 'params' in route ? route.params : undefined),
      ),
    [navigation],
  );
  // Handing over `getState` instead of a value lets `reloadFriendsUnlessLoading` read the loading
  // flag at the moment it runs, not as it was at some earlier render.
  const storeAccess = useMemo(() => ({ dispatch, getState: store.getState }), [dispatch, store]);
  const handlerDeps = useMemo(
    () => ({ ...storeAccess, openRoute, showBanner }),
    [storeAccess, openRoute],
  );

  useEffect(() => runMountSteps(dispatch), [dispatch]);
  // The arrow passes on what `followOpenChat` returns, and React runs a returned function as
  // cleanup on unmount.
  useEffect(() => followOpenChat(), []);
  useSocketSession(socket, member.user, handlerDeps);
  usePushNotifications(handlerDeps);
  useForegroundRefresh(storeAccess);
  usePendingRoute(tmp.initialRouteName, dispatch);

  // The `Record` type demands an entry for every tab, so a new tab cannot be added without
  // deciding on its badge. `TabIcon` draws nothing for undefined or 0, while a `datingCount` of 2
  // shows a badge with 2.
  const counts: Record<keyof HomeTabParamList, number | undefined> = {
    MeetFriendsStack: tmp.matchNotificationCount,
    SpeedDatingScreen: tmp.datingCount,
    FriendsScreen: unreadChats,
    SettingStack: undefined,
  };

  return (
    <Tab.Navigator screenOptions={tabBarOptions}>
      {tabSpecs.map(({ name, component, icon, captionKey }) => {
        const caption = t(captionKey);
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title: caption,
              tabBarAccessibilityLabel: caption,
              // The function closes over this render's `counts`, so a changed count reaches the
              // icon through a new render of the shell.
              tabBarIcon: ({ color }) => (
                <TabIcon icon={icon} caption={caption} color={color} count={counts[name]} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
