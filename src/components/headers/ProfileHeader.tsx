import { SlotHeader, type SlotHeaderLook, type SlotHeaderProps } from './SlotHeader';

export type ProfileHeaderProps = SlotHeaderProps & {
  onPressTitle?: () => void;
};

const violet = 'rgba(135, 97, 255, 0.8)';

const profileLook: SlotHeaderLook = {
  notchedTopInset: 38,
  leftWidth: '15%',
  titleWidth: '70%',
  rightWidth: '15%',
  rightAlign: 'flex-end',
  labelWeight: 'title',
  rightLabelColor: 'rgb(135, 97, 255)',
  discColor: violet,
  ringColor: violet,
};

/** The profile editor's header: the title takes the middle 70 % and reacts to presses. */
export function ProfileHeader(props: ProfileHeaderProps) {
  return <SlotHeader look={profileLook} {...props} />;
}
