import { BackTitleHeader, type BackTitleHeaderProps } from './BackTitleHeader';

const matchingLook = { titleSize: 22, titleMaxWidth: 240 };

/** Back arrow and title of the match notices, invitations, clarity and reward-task screens. */
export function MatchingHeader(props: BackTitleHeaderProps) {
  return <BackTitleHeader look={matchingLook} {...props} />;
}
