export { HeaderChat, type HeaderChatFriend, type HeaderChatProps } from './HeaderChat';
export { headerChatBlurRadius, type FriendClarity } from './headerChatBlur';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { RoundPhoto } from './RoundPhoto';
export { MatchingHeader } from './MatchingHeader';
export { MeetFriendDetailHeader } from './MeetFriendDetailHeader';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
export type { BackTitleHeaderProps } from './BackTitleHeader';
