/*
 * Floats a draggable button over the screen and opens a menu of swipeable pages from it. The drag
 * lives in shared values that feed an animated transform, while the menu uses ordinary React
 * state. A tapped entry is first remembered in a ref, then the menu closes, and the modal's hide
 * callback passes the position on. Closing by the backdrop or the back button takes the same path
 * with nothing remembered, so nothing is reported.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { AppText } from '../../../../components';
import { spoken } from '../../../../i18n';
import { images, layouts } from '../../../../theme';

/**
 * The label is the visible text, the accessibility label and the React key, so entries on the same
 * page need different labels.
 */
export type LauncherEntry = { label: string; picture: ImageSourcePropType };

export type GameLauncherProps = {
  entries: readonly LauncherEntry[];
  /** The tapped entry's position, once the menu has closed. */
  onSelect: (index: number) => void;
};

const buttonSize = 48;
/**
 * The resting place, flush with the right edge: on a screen 400 wide, left is 352. Drags are added
 * to it as a transform and never change it.
 */
const start = { left: layouts.screenWidth - buttonSize, top: 400 };
/**
 * Tied to the styles: an entry is half a page wide, so four of them wrap into two rows of two. The
 * reported position is also computed from this number.
 */
const perPage = 4;
/**
 * The menu and each page share this width, so paged scrolling stops at exactly one page per swipe.
 */
const pageWidth = layouts.screenWidth * 0.7;

/** The entries in pages of two rows of two. */
export function menuPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  // slice stops at the end of the list, so the last page may be short and needs no padding.
  for (let first = 0; first < entries.length; first += perPage) {
    pages.push(entries.slice(first, first + perPage));
  }
  return pages;
}

/** A round gamepad button that can be dragged anywhere; a tap opens the paged game menu. */
export function GameLauncher({ entries, onSelect }: GameLauncherProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // The total offset from the resting place, kept between drags; dragStart holds its value from
  // when the current drag began.
  const moved = useSharedValue({ x: 0, y: 0 });
  const dragStart = useSharedValue({ x: 0, y: 0 });
  const drag = Gesture.Pan()
    .withTestId('game-launcher-drag')
    .onStart(() => {
      // Without this copy, each new drag would begin from the resting place again, because
      // translationX and translationY restart at 0 for every gesture.
      dragStart.value = moved.value;
    })
    .onUpdate((event) => {
      // Assigns a new object instead of changing the old one, which dragStart still refers to.
      moved.value = {
        x: dragStart.value.x + event.translationX,
        y: dragStart.value.y + event.translationY,
      };
    });
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: moved.value.x }, { translateY: moved.value.y }],
  }));

  // Reported once the menu is gone: a dialog the entry opens must not rise while it leaves.
  const chosen = useRef<number | null>(null);
  // The index counts across pages: the second entry on the second page is 1 * 4 + 1 = 5.
  const choose = (index: number) => {
    chosen.current = index;
    setMenuOpen(false);
  };
  const reportChoice = () => {
    const index = chosen.current;
    // Cleared before reporting, so a later close without a choice does not repeat the old one.
    chosen.current = null;
    // Compares with null because position 0, the first entry, is a valid choice.
    if (index !== null) onSelect(index);
  };

  return (
    <>
      <GestureDetector gesture={drag}>
        <Animated.View style={[styles.button, placed]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken('gamepad')}
            onPress={() => setMenuOpen(true)}
            style={styles.face}
          >
            <Image
              source={images.gamepad}
              style={styles.gamepad}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        </Animated.View>
      </GestureDetector>
      <Modal
        isVisible={menuOpen}
        onBackdropPress={() => setMenuOpen(false)}
        onBackButtonPress={() => setMenuOpen(false)}
        onModalHide={reportChoice}
        backdropOpacity={0.3}
        style={styles.modal}
      >
        <View style={styles.menu} accessibilityRole="menu">
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {menuPages(entries).map((page, pageIndex) => (
              <View key={pageIndex} style={styles.page}>
                {page.map((entry, position) => (
                  <Pressable
                    key={entry.label}
                    accessibilityRole="menuitem"
                    accessibilityLabel={entry.label}
                    onPress={() => choose(pageIndex * perPage + position)}
                    style={styles.entry}
                  >
                    <Image source={entry.picture} style={styles.entryPicture} />
                    <AppText size={14} center>
                      {entry.label}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: start.left,
    top: start.top,
    width: buttonSize,
    height: buttonSize,
  },
  face: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    borderWidth: 2,
    borderColor: 'rgb(105,118,224)',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gamepad: { width: buttonSize - 16, height: buttonSize - 16, resizeMode: 'contain' },
  modal: { alignItems: 'center', justifyContent: 'center' },
  menu: {
    width: pageWidth,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingVertical: 12,
  },
  page: {
    width: pageWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  entry: {
    width: pageWidth / 2,
    height: pageWidth / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryPicture: { width: 56, height: 56, resizeMode: 'contain', marginBottom: 8 },
});
