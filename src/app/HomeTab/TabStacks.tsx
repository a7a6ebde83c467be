import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SettingScreen } from '../../screens/account/SettingScreen/SettingScreen';
import { SummaryScreen } from '../../screens/account/SummaryScreen/SummaryScreen';
import { MeetFriendsScreen } from '../../screens/matching/MeetFriendsScreen/MeetFriendsScreen';
import { MeetFriendsDetailScreen } from '../../screens/matching/MeetFriendsDetailScreen/MeetFriendsDetailScreen';
import { sharedScreenOptions } from '../routes';
import type { MeetFriendsStackParamList, SettingStackParamList } from './tabRoutes';

// The Soulmate stack's screens come with the matching features.
const MeetFriends = createNativeStackNavigator<MeetFriendsStackParamList>();
const Setting = createNativeStackNavigator<SettingStackParamList>();

const settingScreenOptions = { ...sharedScreenOptions, gestureEnabled: true };

/** The Soulmate tab: the suggested-people deck, and a profile opened from it. */
export function MeetFriendsStack() {
  return (
    <MeetFriends.Navigator screenOptions={sharedScreenOptions}>
      <MeetFriends.Screen name="MeetFriendsScreen" component={MeetFriendsScreen} />
      <MeetFriends.Screen
        name="MeetFriendsDetailScreen"
        component={MeetFriendsDetailScreen}
        options={{ gestureEnabled: true }}
      />
    </MeetFriends.Navigator>
  );
}

/** The Settings tab: the profile summary, and the settings screen opened from it. */
export function SettingStack() {
  return (
    <Setting.Navigator screenOptions={settingScreenOptions}>
      <Setting.Screen name="SummaryScreen" component={SummaryScreen} />
      <Setting.Screen name="SettingScreen" component={SettingScreen} />
    </Setting.Navigator>
  );
}
