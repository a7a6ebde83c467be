/*
 * Shows the drawing sheet and keeps the pen's colour and width, which the palette changes and the
 * canvas receives as props. Undo, reset and the finished picture go through a ref to the canvas
 * instead, since the strokes live in its page and not in React state. Done reads the latest
 * picture from that ref and hands it out with the game. The sheet cannot hide itself: its owner
 * must unmount it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppButton, AppText } from '../../../../components';
import { t } from '../../../../i18n';
import type { StoredMessage } from '../../../../records/chat';
import { colors, layouts } from '../../../../theme';
import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas';
import { PenPalette } from './PenPalette';
import { firstPen } from './penOptions';

export type DrawingBoardProps = {
  /** The game drawn for; the board only hands it back. */
  data: StoredMessage;
  /**
   * Called by Cancel, a tap on the backdrop and the system back, but not by Done: closing after a
   * save is up to the owner.
   */
  onClose: () => void;
  /** The drawing as a PNG data URL, with the game it is for. */
  onSave: (picture: string, message: StoredMessage) => void;
};

/**
 * The drawer's sheet: pen palette, undo, reset and the canvas. It is drawn afresh for each game,
 * so every opening starts black, 10 points wide and empty.
 */
export function DrawingBoard({ data, onClose, onSave }: DrawingBoardProps) {
  // The first pen is read only on mount, so a new game passed to a mounted board would keep the
  // old colour and width.
  const [color, setColor] = useState<string>(firstPen.color);
  const [strokeWidth, setStrokeWidth] = useState<number>(firstPen.strokeWidth);
  const canvas = useRef<DrawingCanvasHandle>(null);

  // The picture is null until the page posts one, and again right after an undo or reset until the
  // page posts the next. The tap then does nothing and the board stays open.
  const done = () => {
    const picture = canvas.current?.fileData;
    // An empty drawing would be a game the friend cannot play.
    if (picture) {
      onSave(picture, data);
    }
  };

  return (
    <Modal isVisible style={styles.modal} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet}>
        <View style={styles.titleBar}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.side}>
            <AppText size={16} color="grey">
              {t('cancel')}
            </AppText>
          </Pressable>
          <AppText bold size={18} accessibilityRole="header">
            {t('pleaseStartDraw')}
          </AppText>
          <Pressable accessibilityRole="button" onPress={done} style={styles.side}>
            <AppText size={16} color={colors.messageBox}>
              {t('done')}
            </AppText>
          </Pressable>
        </View>
        <PenPalette
          color={color}
          strokeWidth={strokeWidth}
          setColor={setColor}
          setStrokeWidth={setStrokeWidth}
        />
        <View style={styles.actions}>
          <View style={styles.action}>
            <AppButton
              label={t('recover')}
              color={colors.messageBox}
              onPress={() => canvas.current?.undo()}
            />
          </View>
          <View style={styles.action}>
            <AppButton
              label={t('reset')}
              color={colors.messageBox}
              onPress={() => canvas.current?.clear()}
            />
          </View>
        </View>
        <View style={styles.drawingArea}>
          <DrawingCanvas ref={canvas} penColor={color} strokeWidth={strokeWidth} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The zero margin and flex-end put the sheet across the full width at the bottom. On a screen 800
 * points high it is 640; the title bar takes 50, and the drawing area's flex of 1 gets what the
 * palette and buttons leave. The hidden overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    width: layouts.screenWidth,
    height: layouts.screenHeight * 0.8,
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  side: {
    height: '100%',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  action: {
    flex: 1,
    paddingHorizontal: 8,
  },
  drawingArea: {
    flex: 1,
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    backgroundColor: '#FFFFFF',
  },
});
