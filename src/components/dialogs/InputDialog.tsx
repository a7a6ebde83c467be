/*
 * Shows a bottom panel where the user picks one of several items and types a free text, then
 * reports both to onSubmit. The owner opens and closes it through the ref, which passes the calls
 * on to BottomDialog; that component holds the shown or hidden phase and runs a callback once the
 * panel has gone. The text and the choice live here and not inside the modal, so they survive
 * while BottomDialog draws nothing. Cancel, a tap on the cover and a submit all close through the
 * same dismiss.
 */
import { useImperativeHandle, useRef, useState, type ComponentRef, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';

import { t } from '../../i18n';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { BottomDialog, type BottomDialogHandle } from './BottomDialog';
import { ChoiceMark } from './ChoiceMark';
import { dialogUnit } from './dialogUnit';

export type InputDialogHandle = {
  show: () => void;
  dismiss: (callback?: () => void) => void;
};

export type InputDialogProps = {
  ref?: Ref<InputDialogHandle>;
  title: string;
  cancelText: string;
  btnText: string;
  placeholder: string;
  /** The choices, as text keys. */
  items?: readonly string[];
  /** The typed text, untrimmed, and the chosen item's position or -1; called once closed. */
  onSubmit?: (text: string, index: number) => void;
  titleSize?: number;
  cancelSize?: number;
  btnTextSize?: number;
  titleColor?: string;
  cancelColor?: string;
  btnTextColor?: string;
  selectColor?: string;
  normalColor?: string;
  pointSize?: number;
  pointBorderRadius?: number;
};

/**
 * The input itself enforces this limit, so submit does no length check.
 */
const maxLength = 2000;

/** The keyboard's height as a rising spacer, so the panel stays above the keyboard. */
function KeyboardSpacer() {
  // The library's value runs from 0 down to minus the keyboard's height, hence the factor of -1:
  // -300 becomes a spacer 300 points high.
  const { height } = useKeyboardAnimation();
  return <Animated.View style={{ height: Animated.multiply(height, -1) }} />;
}

/**
 * A choice among `items` with a free text, at the bottom of the screen. The text and the choice
 * outlive closing; a submit clears the text only.
 */
export function InputDialog({
  ref,
  title,
  cancelText,
  btnText,
  placeholder,
  items = [],
  onSubmit,
  titleSize = 16,
  cancelSize = 14,
  btnTextSize = 12,
  titleColor = '#7A5C61',
  cancelColor = '#7A5C61',
  btnTextColor = '#ffffff',
  selectColor = '#F7ACCF',
  normalColor = '#666666',
  pointSize = 18,
  pointBorderRadius = 9,
}: InputDialogProps) {
  const base = useRef<BottomDialogHandle>(null);
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [inputText, setInputText] = useState('');
  // Stays undefined until an item is pressed. Nothing resets it afterwards, so the last choice is
  // still marked when the dialog opens again.
  const [seleted, setSeleted] = useState<number | undefined>(undefined);

  // Blurs the input first so that the keyboard goes down along with the panel. The callback waits
  // for the end of the closing animation, or runs at once if the dialog is already hidden.
  const dismiss = (callback?: () => void) => {
    input.current?.blur();
    base.current?.dismiss(callback);
  };

  // Without a dependency list the handle is rebuilt after every render, so it carries the current
  // dismiss.
  useImperativeHandle(ref, () => ({ show: () => base.current?.show(), dismiss }));

  // Text and choice are captured at the press, before the closing starts, and onSubmit gets them
  // once the panel is hidden. Nothing is validated: an untouched dialog submits an empty text and
  // -1. The fallback uses ?? because position 0 is a valid choice that || would turn into -1.
  const submit = () => {
    const text = inputText;
    const index = seleted ?? -1;
    dismiss(() => {
      onSubmit?.(text, index);
      setInputText('');
    });
  };

  // A tap on a bare part of the panel lowers the keyboard and leaves the dialog open. The panel is
  // marked not accessible so that screen readers reach the controls inside it instead of one large
  // element.
  return (
    <BottomDialog ref={base} position="bottom" onCoverPress={() => dismiss()}>
      <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.header, { height: dialogUnit(50) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={() => dismiss()}
            style={styles.cancel}
          >
            <AppText size={cancelSize} color={cancelColor}>
              {cancelText}
            </AppText>
          </Pressable>
          <AppText
            size={titleSize}
            color={titleColor}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </AppText>
        </View>
        <View accessibilityRole="radiogroup">
          {items.map((item, position) => {
            const chosen = seleted === position;
            // The item's text key doubles as the React key, so items must not hold the same key
            // twice. The choice is kept by position, so reordering items while mounted would move
            // the mark to another item.
            return (
              <Pressable
                key={item}
                accessibilityRole="radio"
                accessibilityLabel={t(item)}
                aria-checked={chosen}
                onPress={() => setSeleted(position)}
                style={[styles.item, { width: dialogUnit(307), height: dialogUnit(49) }]}
              >
                <ChoiceMark
                  chosen={chosen}
                  size={pointSize}
                  radius={pointBorderRadius}
                  color={chosen ? selectColor : normalColor}
                  dotColor={selectColor}
                />
                <AppText size={14} color={chosen ? selectColor : '#7A5C61'} style={styles.itemText}>
                  {t(item)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppTextInput
          ref={input}
          multiline
          value={inputText}
          onChangeText={setInputText}
          maxLength={maxLength}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          textAlignVertical="top"
          style={[
            styles.input,
            { width: dialogUnit(345), height: dialogUnit(100), fontSize: dialogUnit(14) },
          ]}
        />
        <AppButton
          label={btnText}
          onPress={submit}
          color="#F7ACCF"
          textColor={btnTextColor}
          fontSize={btnTextSize}
          height={dialogUnit(30)}
          widthShare={0.9}
        />
        <KeyboardSpacer />
      </Pressable>
    </BottomDialog>
  );
}

/**
 * Cancel is positioned absolutely, which takes it out of the header's layout and keeps the title
 * centred on the full width however long the cancel text is.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    paddingBottom: 20,
  },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontWeight: '600' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { marginLeft: 12 },
  input: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 10,
    marginVertical: 12,
    color: '#333333',
  },
});
