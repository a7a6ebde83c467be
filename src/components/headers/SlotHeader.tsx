/*
 * Lays out a header row of three press areas, with the title between a left and a right slot. A
 * `look` object carries the sizes and colours that differ between headers, and the other
 * properties carry the content and handlers. Each side shows either what its render function
 * returns or the built-in picture and label. An area without a handler is disabled and is not
 * announced as a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ViewProps } from 'react-native';

import { AppText } from '../AppText';
import { layouts } from '../../theme';
import { isIOS, statusBarHeight } from './headerMetrics';
import { RoundPhoto } from './RoundPhoto';

/** The properties the screens give a title-between-two-slots header. */
export type SlotHeaderProps = ViewProps & {
  title?: string;
  /**
   * The address of a round photo; it may stand together with `leftLabel`, and `renderLeft`
   * replaces both.
   */
  leftIcon?: string;
  leftLabel?: string;
  onLeftPress?: () => void;
  /** What a screen reader says for a left slot that shows no words (an icon, a photo). */
  leftAccessibilityLabel?: string;
  /**
   * A switch, not an address: true draws the ring and disc that hold `rightNumber`.
   */
  rightIcon?: boolean;
  /**
   * Shown only with `rightIcon`. A 0 is drawn as 0; only a missing number leaves the disc empty.
   */
  rightNumber?: number;
  rightLabel?: string;
  /**
   * Replaces the disc and the label but not the slot's press handling, which still follows
   * `onRightPress`.
   */
  renderRight?: () => ReactNode;
  onRightPress?: () => void;
  /** What a screen reader says for a right slot that shows no words (a picture with a count). */
  rightAccessibilityLabel?: string;
  /** Accepted from callers and not used. */
  page?: unknown;
};

/** What tells the Soulmate-style header from the profile editor's. */
export type SlotHeaderLook = {
  /**
   * Top padding in points, used only on iOS when `layouts.isX` holds.
   */
  notchedTopInset: number;
  leftWidth: DimensionValue;
  /**
   * Left out, the title takes the width that the two slots leave.
   */
  titleWidth?: DimensionValue;
  rightWidth: DimensionValue;
  rightAlign: 'center' | 'flex-end';
  /**
   * Chooses which of AppText's two boolean properties the slot labels get; the title in the middle
   * is not affected.
   */
  labelWeight: 'bold' | 'title';
  rightLabelColor: string;
  discColor: string;
  ringColor: string;
};

/**
 * These two extras are kept out of the shared properties, so each header built on this one decides
 * whether to offer them.
 */
type BaseProps = SlotHeaderProps & {
  look: SlotHeaderLook;
  renderLeft?: () => ReactNode;
  onPressTitle?: () => void;
};

/**
 * A minimum for the row and its side slots, so taller content can still stretch them.
 */
const slotHeight = 44;

/**
 * `page` is taken out here so that it does not reach the View with `rowProps`. `style` is taken
 * out too, as the later spread would otherwise replace the row's whole style array.
 */
export function SlotHeader({
  look,
  title,
  leftIcon,
  leftLabel,
  renderLeft,
  onLeftPress,
  leftAccessibilityLabel,
  rightIcon,
  rightNumber,
  rightLabel,
  renderRight,
  onRightPress,
  rightAccessibilityLabel,
  onPressTitle,
  page: _page,
  style,
  ...rowProps
}: BaseProps) {
  // With an inset of 42 in the look, this gives 42 on a notched iPhone, 24 on another iPhone and 0
  // elsewhere, where the row's top margin clears the status bar instead.
  const topInset = isIOS ? (layouts.isX ? look.notchedTopInset : 24) : 0;
  const weight = look.labelWeight === 'bold' ? { bold: true } : { title: true };

  // The render function wins by being present: even if it returns null, the photo and label stay
  // hidden.
  const left = renderLeft ? (
    renderLeft()
  ) : (
    <>
      {leftIcon ? <RoundPhoto uri={leftIcon} size={38} /> : null}
      {leftLabel ? (
        <AppText size={16} {...weight}>
          {leftLabel}
        </AppText>
      ) : null}
    </>
  );

  const right = renderRight ? (
    renderRight()
  ) : (
    <>
      {rightIcon ? (
        <View testID="header-number-disc" style={[styles.ring, { borderColor: look.ringColor }]}>
          <View style={[styles.disc, { backgroundColor: look.discColor }]}>
            <AppText size={13} color="#FFFFFF">
              {rightNumber ?? ''}
            </AppText>
          </View>
        </View>
      ) : null}
      {rightLabel ? (
        <AppText size={16} color={look.rightLabelColor} {...weight}>
          {rightLabel}
        </AppText>
      ) : null}
    </>
  );

  // A fixed width must come without `flex: 1`, or the title would grow past its share; hence two
  // base styles.
  const titleStyle =
    look.titleWidth === undefined
      ? styles.titleFill
      : [styles.titleBox, { width: look.titleWidth }];

  // The caller's `style` stands after the status bar margin, so a `marginTop` in it overrides that
  // margin.
  return (
    <View style={[styles.band, { paddingTop: topInset }]}>
      <View style={[styles.row, !isIOS && { marginTop: statusBarHeight }, style]} {...rowProps}>
        <Pressable
          testID="header-left"
          accessibilityRole={onLeftPress ? 'button' : undefined}
          accessibilityLabel={leftAccessibilityLabel}
          onPress={onLeftPress}
          disabled={!onLeftPress}
          style={[styles.slot, { width: look.leftWidth }]}
        >
          {left}
        </Pressable>
        <Pressable
          accessibilityRole={onPressTitle ? 'button' : undefined}
          onPress={onPressTitle}
          disabled={!onPressTitle}
          style={titleStyle}
        >
          <AppText size={20} title center>
            {title ?? ''}
          </AppText>
        </Pressable>
        <Pressable
          testID="header-right"
          accessibilityRole={onRightPress ? 'button' : undefined}
          accessibilityLabel={rightAccessibilityLabel}
          onPress={onRightPress}
          disabled={!onRightPress}
          style={[styles.slot, { width: look.rightWidth, alignItems: look.rightAlign }]}
        >
          {right}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 2-point border leaves 36 of the ring's 40 points, which the disc fills exactly.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: slotHeight },
  slot: { minHeight: slotHeight, alignItems: 'center', justifyContent: 'center' },
  titleFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
