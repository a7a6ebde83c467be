import { BackTitleHeader, type BackTitleHeaderProps } from './BackTitleHeader';

const detailLook = { titleSize: 20 };

/** Back arrow and title of a person's profile. */
export function MeetFriendDetailHeader(props: BackTitleHeaderProps) {
  return <BackTitleHeader look={detailLook} {...props} />;
}
