import type { ReactNode } from 'react';

import { SlotHeader, type SlotHeaderLook, type SlotHeaderProps } from './SlotHeader';

export type HomeHeaderProps = SlotHeaderProps & {
  renderLeft?: () => ReactNode;
  /** Accepted from callers and not used: the title does not react to presses. */
  onPressTitle?: () => void;
};

const homeLook: SlotHeaderLook = {
  notchedTopInset: 42,
  leftWidth: 80,
  rightWidth: 80,
  rightAlign: 'center',
  labelWeight: 'bold',
  rightLabelColor: '#007AFF',
  discColor: '#f7accf',
  ringColor: '#f7accf',
};

/** The tabs' header: a title between a left and a right slot. */
export function HomeHeader({ onPressTitle: _ignored, ...props }: HomeHeaderProps) {
  return <SlotHeader look={homeLook} {...props} />;
}
