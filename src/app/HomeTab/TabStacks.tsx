import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { sharedScreenOptions } from '../routes';
import type { MeetFriendsStackParamList, SettingStackParamList } from './tabRoutes';

// The screens of these stacks come with the matching and account features.
const MeetFriends = createNativeStackNavigator<MeetFriendsStackParamList>();
const Setting = createNativeStackNavigator<SettingStackParamList>();

/** The Soulmate tab: the suggested-people deck, and a profile opened from it. */
export function MeetFriendsStack() {
  return (
    <MeetFriends.Navigator screenOptions={sharedScreenOptions}>
      <MeetFriends.Screen name="MeetFriendsScreen" component={PlaceholderScreen} />
      <MeetFriends.Screen name="MeetFriendsDetailScreen" component={PlaceholderScreen} />
    </MeetFriends.Navigator>
  );
}

/** The Settings tab: the profile summary, and the settings screen opened from it. */
export function SettingStack() {
  return (
    <Setting.Navigator screenOptions={sharedScreenOptions}>
      <Setting.Screen name="SummaryScreen" component={PlaceholderScreen} />
      <Setting.Screen name="SettingScreen" component={PlaceholderScreen} />
    </Setting.Navigator>
  );
}
