/*
 * Draws the tabs that switch the sticker picker between pages. It keeps no state: the tabs follow
 * the order of stickerPages, the parent passes the shown page's index as current, and a press
 * reports the pressed tab's index. The dark tile therefore moves only once the parent passes a new
 * current back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../../i18n';
import { layouts } from '../../../../theme';
import { mediaAddress, stickerPages } from './stickerPages';

export type StickerTabBarProps = {
  /**
   * An index into stickerPages, 0 being the history; an index outside the list marks no tab as
   * selected.
   */
  current: number;
  onChangeSticker: (index: number) => void;
};

/** One icon per sticker page; the page shown stands on a dark tile. */
export function StickerTabBar({ current, onChangeSticker }: StickerTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {stickerPages.map((stickerPage, index) => {
        const isHistory = stickerPage.pack === null;
        return (
          <Pressable
            key={stickerPage.name}
            accessibilityRole="tab"
            accessibilityLabel={spoken(`stickers_${stickerPage.name}`)}
            aria-selected={index === current}
            onPress={() => onChangeSticker(index)}
            style={[styles.tab, index === current && styles.currentTab]}
          >
            <Image
              source={{ uri: mediaAddress(stickerPage.iconPath) }}
              contentFit="contain"
              style={isHistory ? styles.historyIcon : styles.icon}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs share the width equally: 11 pages on a 390-point screen get about 35 points each, which
 * still holds a 28-point icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 34,
    width: layouts.screenWidth,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
  },
  tab: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  currentTab: { backgroundColor: 'rgba(0,0,0,0.9)', borderRadius: 4 },
  historyIcon: { width: 21, height: 21, marginTop: 3.5 },
  icon: { width: 28, height: 28 },
});
