import { AppText } from '../../../components';

/** A step's heading: centred, size 16, title weight. */
export function StepTitle({ children }: { children: string }) {
  return (
    <AppText size={16} title center style={{ marginBottom: 16 }}>
      {children}
    </AppText>
  );
}
