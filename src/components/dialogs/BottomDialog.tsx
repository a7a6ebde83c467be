import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

export type DialogPosition = 'bottom' | 'center';

export type BottomDialogHandle = {
  show: () => void;
  /** Closes the dialog; `callback` runs once it is hidden (at once when it already is). */
  dismiss: (callback?: () => void) => void;
  isShown: () => boolean;
};

export type BottomDialogProps = {
  ref?: Ref<BottomDialogHandle>;
  position?: DialogPosition;
  /** A tap on the cover beside the content; without it the tap dismisses the dialog. */
  onCoverPress?: () => void;
  children?: ReactNode;
};

const inTiming = 400;
const outTiming = 200;

// The cover fades in over the first half; the content waits 200 points low, then rises and shows.
const riseIn: ModalProps['animationIn'] = {
  easing: 'ease-out-back',
  0: { opacity: 0, translateY: 200 },
  0.5: { opacity: 0, translateY: 200 },
  1: { opacity: 1, translateY: 0 },
};

const dropOut: ModalProps['animationOut'] = {
  from: { opacity: 1, translateY: 0 },
  to: { opacity: 0, translateY: 200 },
};

type Phase = 'hidden' | 'shown' | 'closing';

/** The modal base of the app's dialogs: drawn only while shown, driven through its handle. */
export function BottomDialog({
  ref,
  position = 'bottom',
  onCoverPress,
  children,
}: BottomDialogProps) {
  const [phase, setPhase] = useState<Phase>('hidden');
  const phaseNow = useRef<Phase>('hidden');
  const afterHide = useRef<(() => void) | undefined>(undefined);

  const moveTo = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  const dismiss = useCallback(
    (callback?: () => void) => {
      if (phaseNow.current === 'hidden') {
        callback?.();
        return;
      }
      afterHide.current = callback;
      moveTo('closing');
    },
    [moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: () => moveTo('shown'),
      dismiss,
      isShown: () => phaseNow.current !== 'hidden',
    }),
    [dismiss, moveTo],
  );

  const hidden = useCallback(() => {
    moveTo('hidden');
    const callback = afterHide.current;
    afterHide.current = undefined;
    callback?.();
  }, [moveTo]);

  if (phase === 'hidden') return null;
  const onCover = onCoverPress ?? (() => dismiss());
  return (
    <Modal
      isVisible={phase === 'shown'}
      style={[styles.modal, position === 'center' ? styles.center : styles.bottom]}
      animationIn={riseIn}
      animationInTiming={inTiming}
      backdropTransitionInTiming={inTiming / 2}
      animationOut={dropOut}
      animationOutTiming={outTiming}
      backdropTransitionOutTiming={outTiming}
      backdropOpacity={0.4}
      onBackdropPress={onCover}
      onBackButtonPress={onCover}
      onModalHide={hidden}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
});
