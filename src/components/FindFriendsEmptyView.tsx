/*
 * Draws a picture, a line of text and a button in one centred column. MatchPromptView holds the
 * layout and takes the picture, its style and the text from its caller, while FindFriendsEmptyView
 * fills those in with the chat picture and a translated line. A press on the button goes to
 * onPressButton in both, and neither view holds state.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { images, layouts } from '../theme';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export type FindFriendsEmptyViewProps = {
  onPressButton: () => void;
};

/**
 * The caller has to size the picture through pictureStyle, as the layout sets no size for it.
 */
type MatchPromptProps = FindFriendsEmptyViewProps & {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  text: string;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A picture and a line over the pink button that goes to meet people. */
export function MatchPromptView({
  picture,
  pictureStyle,
  text,
  bold,
  style,
  onPressButton,
}: MatchPromptProps) {
  return (
    <View style={[styles.container, style]}>
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
      <AppText size={18} bold={bold} center color="grey">
        {text}
      </AppText>
      <View style={styles.button}>
        <AppButton
          label={t('matchFriend')}
          color="#F7ACCF"
          radius={4}
          height={36}
          onPress={onPressButton}
        />
      </View>
    </View>
  );
}

/** Shown for a list of people with nobody in it, with a way to go and meet some. */
export function FindFriendsEmptyView({ onPressButton }: FindFriendsEmptyViewProps) {
  return (
    <MatchPromptView
      picture={images.chatEmpty}
      pictureStyle={styles.picture}
      text={t('findMoreFriend')}
      onPressButton={onPressButton}
    />
  );
}

/**
 * The wrapper around the button sets its width to 0.6 of the screen, so 240 points on a 400-point
 * one.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: layouts.screenWidth * 0.5, height: layouts.screenWidth * 0.375 },
  button: { width: layouts.screenWidth * 0.6, marginTop: 16 },
});
