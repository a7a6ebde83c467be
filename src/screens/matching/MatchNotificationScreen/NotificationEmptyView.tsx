/*
 * Fills the shared prompt view with the bell picture and the text for an empty list; what its
 * button does is left to the caller, which on the notices screen goes back.
 */
import { StyleSheet } from 'react-native';

import { MatchPromptView, type FindFriendsEmptyViewProps } from '../../../components';
import { t } from '../../../i18n';
import { images } from '../../../theme';

/** No match notices yet, with a way back to the deck. */
export function NotificationEmptyView({ onPressButton }: FindFriendsEmptyViewProps) {
  return (
    <MatchPromptView
      picture={images.bell}
      pictureStyle={styles.bell}
      text={t('noNotification')}
      bold
      style={styles.raised}
      onPressButton={onPressButton}
    />
  );
}

const styles = StyleSheet.create({
  bell: { width: 240, height: 240 },
  raised: { marginBottom: 110 },
});
