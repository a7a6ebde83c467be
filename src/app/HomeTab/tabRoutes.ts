/*
 * Types the params of the home tabs and of the screens in two nested stacks, so that navigation
 * calls can be checked at compile time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MeetFriendsDetailParams } from '../routes';

/** The four tabs, in their order. */
export type HomeTabParamList = {
  /**
   * Undefined is allowed too, for opening the tab without naming an inner screen.
   */
  MeetFriendsStack: NavigatorScreenParams<MeetFriendsStackParamList> | undefined;
  SpeedDatingScreen: undefined;
  FriendsScreen: undefined;
  SettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type MeetFriendsStackParamList = {
  MeetFriendsScreen: undefined;
  MeetFriendsDetailScreen: MeetFriendsDetailParams;
};

export type SettingStackParamList = {
  SummaryScreen: undefined;
  SettingScreen: undefined;
};
