/*
 * Draws a photo message as a blurred thumbnail that a press can open. The message's address sets
 * the blur and the label, and its status decides whether the press does anything. The pending mark
 * sits inside the pressable row, but the failed mark stands outside it, so a tap there reaches
 * `onErrorPress` without opening the photo.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { appConfig } from '../../../../config/appConfig';
import { spoken } from '../../../../i18n';
import { checkURL } from '../../../../services/chat';
import { rowStyle } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { FailedMark, PendingMark } from './SendMarks';

const { message: status } = appConfig;

/** A view-once photo, always blurred: harder while it is still the local file. */
export function PhotoBubble({
  isOwn,
  currentMessage,
  onPressPhoto,
  onErrorPress,
}: KindBubbleProps) {
  const address = currentMessage.text ?? '';
  // A remote address gets blur 100 and the seconds label; a local one gets blur 200 and no label.
  const isRemote = checkURL(address);
  // An own photo still on its way, or one that failed, has nothing on the service to show.
  const opens =
    !isOwn || (currentMessage.status !== status.pending && currentMessage.status !== status.failed);
  // A received photo opens whatever its status. When an own one may not open, `onPress` is left
  // undefined and `aria-disabled` tells assistive technology the same.
  return (
    <View style={rowStyle(isOwn ? 'right' : 'left')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken('openPhoto')}
        aria-disabled={!opens}
        onPress={opens ? () => onPressPhoto(currentMessage) : undefined}
        style={styles.photoRow}
      >
        {isOwn && <PendingMark message={currentMessage} />}
        <View>
          <Image
            source={address ? { uri: address } : null}
            blurRadius={isRemote ? 100 : 200}
            cachePolicy="memory-disk"
            accessible
            accessibilityLabel={spoken('chatPhoto')}
            style={styles.photo}
          />
          {isRemote ? (
            <AppText size={14} color="white" style={styles.label}>
              {`${currentMessage.duration ?? ''}秒`}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {isOwn && <FailedMark message={currentMessage} onErrorPress={onErrorPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 120, height: 140, borderRadius: 8 },
  label: { position: 'absolute', top: 4, alignSelf: 'center' },
});
