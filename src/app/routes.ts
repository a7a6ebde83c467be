import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Id } from '../records/id';
import type { StoredMessage } from '../records/chat';
import type { Offer } from '../records/offer';

/** Route names of the root stack: the five first screens, then the routes opened above them. */
export const routes = {
  splashScreen: 'splashScreen',
  WelcomeScreen: 'WelcomeScreen',
  AuthStack: 'AuthStack',
  RegisterStack: 'RegisterStack',
  HomeTab: 'HomeTab',
  PopupScreen: 'PopupScreen',
  MeetFriendsDetailScreen: 'MeetFriendsDetailScreen',
  ChatScreen: 'ChatScreen',
  EditProfileScreen: 'EditProfileScreen',
  PhotoScreen: 'PhotoScreen',
  SpecialOfferScreen: 'SpecialOfferScreen',
  MatchNotificationScreen: 'MatchNotificationScreen',
  ImageBlurScreen: 'ImageBlurScreen',
  DatingInvitationScreen: 'DatingInvitationScreen',
} as const;

export type FirstRouteName =
  | typeof routes.splashScreen
  | typeof routes.WelcomeScreen
  | typeof routes.AuthStack
  | typeof routes.RegisterStack
  | typeof routes.HomeTab;

/** The person a profile opens for; only `user_id` is certain, the rest depends on who opens it. */
export type ProfileFriend = {
  user_id: Id;
  friend_id?: Id;
  friend_type?: number;
  readonly [field: string]: unknown;
};

export type MeetFriendsDetailParams = {
  friend: ProfileFriend;
  index?: number;
  onPressWish?: (index: number) => void;
  onPressUnwish?: (index: number, reason: string) => void;
};

export type ImageBlurParams = {
  friend_id: Id;
  img_blur: number;
};

export type RootStackParamList = {
  splashScreen: undefined;
  WelcomeScreen: undefined;
  AuthStack: undefined;
  RegisterStack: undefined;
  HomeTab: undefined;
  PopupScreen: undefined;
  MeetFriendsDetailScreen: MeetFriendsDetailParams;
  // The friend comes from `nav.params.friends`, not from the route.
  ChatScreen: undefined;
  EditProfileScreen: undefined;
  // The friendship the photo belongs to, for its removal once a received photo is seen.
  PhotoScreen: { message: StoredMessage; friend_id: Id };
  SpecialOfferScreen: { item: Offer };
  MatchNotificationScreen: undefined;
  ImageBlurScreen: ImageBlurParams;
  DatingInvitationScreen: undefined;
};

/** The options every stack of the app shares: screens draw their own headers. */
export const sharedScreenOptions: NativeStackNavigationOptions = { headerShown: false };
