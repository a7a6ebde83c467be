import type { MeetFriendsDetailParams } from '../routes';

/** The four tabs, in their order. */
export type HomeTabParamList = {
  MeetFriendsStack: undefined;
  SpeedDatingScreen: undefined;
  FriendsScreen: undefined;
  SettingStack: undefined;
};

export type MeetFriendsStackParamList = {
  MeetFriendsScreen: undefined;
  MeetFriendsDetailScreen: MeetFriendsDetailParams;
};

export type SettingStackParamList = {
  SummaryScreen: undefined;
  SettingScreen: undefined;
};
