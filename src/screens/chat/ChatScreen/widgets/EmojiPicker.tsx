/*
 * Slides open a panel of sticker pages under a tab bar and hands the address of a tapped sticker
 * to the caller. A tab tap scrolls the pager, while a finished swipe reads the page back from the
 * scroll offset; both go through `show`, which keeps the tab bar and the pager on one index.
 * `show` also records which pages have been visited, and a page outside that set stays an empty
 * box of full width.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { spoken } from '../../../../i18n';
import { useChatField } from '../../../../store/readers';
import { layouts } from '../../../../theme';
import { StickerTabBar } from './StickerTabBar';
import { stickerPages, stickersOf, type StickerPage } from './stickerPages';

export type EmojiPickerProps = {
  onPressEmoji: (address: string) => void;
};

/** The sticker panel's full height. */
export const STICKER_PANEL_HEIGHT = 240;

const pageWidth = layouts.screenWidth;

type StickerGridProps = { stickerPage: StickerPage; onPressEmoji: (address: string) => void };

function StickerGrid({ stickerPage, onPressEmoji }: StickerGridProps) {
  const history = useChatField('stickerHistory');
  // FlatList does not accept a new numColumns while mounted, so the column count is also the
  // list's key and a different count builds a new list.
  const { columns, size } = stickerPage.layout;
  return (
    <FlatList
      key={columns}
      data={stickersOf(stickerPage, history)}
      keyExtractor={(address) => address}
      numColumns={columns}
      bounces={false}
      style={styles.grid}
      testID={`sticker-grid-${stickerPage.name}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken('sendSticker')}
          onPress={() => onPressEmoji(item)}
          style={[styles.cell, { width: pageWidth / columns }]}
        >
          <Image source={{ uri: item }} contentFit="contain" style={size(pageWidth)} />
        </Pressable>
      )}
    />
  );
}

/** The sticker panel: the recent stickers and ten packs on pages, each grid built when first shown. */
export function EmojiPicker({ onPressEmoji }: EmojiPickerProps) {
  const [current, setCurrent] = useState(0);
  // Page 0 starts in the set to match `current`, so the first grid is there without a tap or
  // swipe.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<FlatList<StickerPage>>(null);
  // React Native Web has no useAnimatedValue.
  const [height] = useState(() => new Animated.Value(0));

  // Runs once on mount, from 0 to 240 points in half a second. Height is a layout property, which
  // the native driver cannot animate.
  useEffect(() => {
    Animated.timing(height, {
      toValue: STICKER_PANEL_HEIGHT,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [height]);

  const show = useCallback((index: number) => {
    setCurrent(index);
    // A visited page returns the same set, so nothing changes. A new page needs a new Set, because
    // the pager's `extraData` is compared by identity.
    setShown((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
  }, []);

  const onChangeSticker = useCallback(
    (index: number) => {
      show(index);
      pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [show],
  );

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small offset errors: with 390-point pages, 779.6 / 390 is 1.999 and gives
      // page 2. The range check drops positions beyond either end.
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      if (index >= 0 && index < stickerPages.length) show(index);
    },
    [show],
  );

  return (
    <Animated.View style={[styles.panel, { height }]} testID="sticker-panel">
      <StickerTabBar current={current} onChangeSticker={onChangeSticker} />
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={stickerPages}
        extraData={shown}
        keyExtractor={(stickerPage) => stickerPage.name}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onMomentumScrollEnd={onSwiped}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            {shown.has(index) ? (
              <StickerGrid stickerPage={item} onPressEmoji={onPressEmoji} />
            ) : null}
          </View>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { width: pageWidth, overflow: 'hidden' },
  page: { width: pageWidth, flex: 1 },
  grid: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
