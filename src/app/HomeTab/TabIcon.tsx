import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../components/AppText';
import { CountBadge } from '../../components/CountBadge';
import { colors, rem } from '../../theme';

type TabIconProps = {
  icon: ImageSourcePropType;
  caption: string;
  color: string;
  /** Shown as a badge only when set and above 0. */
  count?: number | null;
};

/** A tab's icon with its caption under it, both in the tab's tint, and its unread badge. */
export function TabIcon({ icon, caption, color, count }: TabIconProps) {
  return (
    <View style={styles.tab}>
      <Image source={icon} style={[styles.icon, { tintColor: color }]} />
      <AppText size={12} color={color} numberOfLines={1}>
        {caption}
      </AppText>
      {typeof count === 'number' && count > 0 ? (
        <CountBadge
          num={count}
          color={colors.messageBox}
          textColor={colors.buttonText}
          size={rem(18)}
          style={[styles.badge, { top: -rem(5) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  badge: { position: 'absolute', right: 0 },
});
