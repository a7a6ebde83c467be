import type { MeetFriendsDetailParams } from '../routes';

/** The root-stack screens that the home tabs open on events from outside. */
export type HomeRoute =
  | { name: 'PopupScreen' }
  | { name: 'DatingInvitationScreen' }
  | { name: 'MeetFriendsDetailScreen'; params: MeetFriendsDetailParams };

export type OpenRoute = (route: HomeRoute) => void;
