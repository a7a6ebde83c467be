/*
 * Shows a list of options as radio rows in a centred dialog and reports the chosen position after
 * confirm. A tap on a row just stores its position; confirm passes the report to the dialog's
 * `dismiss` as a callback, so it runs once the dialog has gone. The caller shows and hides it
 * through the ref, whose handle forwards to the inner dialog.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppButton, AppText } from '../../../../components';
import {
  BottomDialog,
  ChoiceMark,
  dialogUnit,
  type BottomDialogHandle,
} from '../../../../components/dialogs';
import { t } from '../../../../i18n';
import { layouts } from '../../../../theme';

/** An option: a text key, or a record whose `itemKey` field is its label. */
export type ChooseItem = string | Readonly<Record<string, unknown>>;

export type SimpleChooseDialogProps = {
  ref?: Ref<BottomDialogHandle>;
  items?: readonly ChooseItem[];
  itemKey?: string;
  /**
   * Replaces the default style as a whole; the two are not merged.
   */
  itemStyle?: TextStyle;
  selectColor?: string;
  normalColor?: string;
  pointSize?: number;
  /**
   * Not derived from `pointSize`: the defaults are 18 and half of it, 9, so a caller changing one
   * has to set the other to keep that ratio.
   */
  pointBorderRadius?: number;
  confirmText?: string;
  confirmTextColor?: string;
  /** The chosen option's position, or -1 when none was chosen; called once the dialog is hidden. */
  onPress?: (index: number) => void;
};

const defaultItemStyle: TextStyle = { fontSize: 14, fontWeight: '400', color: '#7A5C61' };
/**
 * The dot keeps this colour even when the caller passes another `selectColor`.
 */
const markDot = '#F7ACCF';

/**
 * A string is looked up as a text key, while a record's field is shown untranslated. With
 * `itemKey` 'n', { n: 5 } gives "5"; a missing field or one of another type gives an empty label.
 */
function labelOf(item: ChooseItem, itemKey: string): string {
  if (typeof item === 'string') {
    return t(item);
  }
  const label = item[itemKey];
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/**
 * A one-of-many choice in the middle of the screen with a confirm button. The choice outlives
 * hiding; a tap on the cover closes it without a report.
 */
export function SimpleChooseDialog({
  ref,
  items = ['a', 'b', 'c'],
  itemKey = 'key',
  itemStyle = defaultItemStyle,
  selectColor = '#F7ACCF',
  normalColor = '#666666',
  pointSize = 18,
  pointBorderRadius = 9,
  confirmText = '確定',
  confirmTextColor = '#ffffff',
  onPress,
}: SimpleChooseDialogProps) {
  const base = useRef<BottomDialogHandle>(null);
  // Holds a position, not an item: if `items` changes while this is mounted, the same position
  // stays chosen.
  const [seleted, setSeleted] = useState<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show: () => base.current?.show(),
    dismiss: (callback) => base.current?.dismiss(callback),
    // Before the inner dialog is attached there is no answer to forward, so it counts as not
    // shown.
    isShown: () => base.current?.isShown() ?? false,
  }));

  const confirm = () => {
    // `??` keeps position 0, which `||` would turn into -1. The position is read at the press, so
    // the report is the choice confirmed then.
    const index = seleted ?? -1;
    base.current?.dismiss(() => onPress?.(index));
  };

  return (
    <BottomDialog ref={base} position="center">
      <View style={[styles.panel, { width: dialogUnit(307), paddingTop: dialogUnit(10) }]}>
        <View accessibilityRole="radiogroup">
          {items.map((item, position) => {
            const chosen = seleted === position;
            // The row key joins position and label, so two options with the same label, such as
            // 0-a and 1-a, remain distinct.
            const label = labelOf(item, itemKey);
            // In the label's style array the chosen colour comes last so that it wins over the
            // colour in `itemStyle`; for other rows that entry is false, which React Native
            // ignores.
            return (
              <Pressable
                key={`${position}-${label}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => setSeleted(position)}
                style={[
                  styles.row,
                  {
                    width: dialogUnit(307),
                    height: dialogUnit(49),
                    paddingHorizontal: dialogUnit(20),
                  },
                ]}
              >
                <ChoiceMark
                  chosen={chosen}
                  size={pointSize}
                  radius={pointBorderRadius}
                  color={chosen ? selectColor : normalColor}
                  dotColor={markDot}
                />
                <AppText
                  style={[
                    itemStyle,
                    { marginLeft: dialogUnit(20) },
                    chosen && { color: selectColor },
                  ]}
                >
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <View
          style={{
            width: layouts.screenWidth * 0.7,
            marginTop: dialogUnit(13),
            marginBottom: dialogUnit(20),
          }}
        >
          <AppButton
            label={confirmText}
            onPress={confirm}
            color="#F7ACCF"
            textColor={confirmTextColor}
            fontSize={dialogUnit(16)}
            height={dialogUnit(34)}
            radius={5}
            bold={false}
          />
        </View>
      </View>
    </BottomDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
