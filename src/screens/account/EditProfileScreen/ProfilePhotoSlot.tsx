/*
 * Draws one photo slot of the editor: a spinner, the photo or a placeholder, with a corner button
 * over it. It is driven by its props alone and reports presses with its own position. One computed
 * action chooses the button's test id, spoken label, handler and picture, so these cannot
 * disagree.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Image as Picture, Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../i18n';
import { images, layouts } from '../../../theme';
import { cornerAction, type PhotoPosition } from './profileForm';

export type ProfilePhotoSlotProps = {
  position: PhotoPosition;
  photo: string | null;
  /** The editor's busy slot, or null while none uploads. */
  loading: PhotoPosition | null;
  openImagePicker: (position: PhotoPosition) => void;
  deleteProfilePhoto: (position: PhotoPosition) => void;
};

const pink = '#F7ACCF';
/**
 * The 64 is what a photo line keeps free: 16 of padding on both sides and two gaps of 16. On a
 * screen 364 wide a slot gets (364 - 64) / 3 = 100, and 3 * 100 + 64 fills the line again.
 */
export const slotWidth = (layouts.screenWidth - 64) / 3;
const placeholderSize = 48;

export function ProfilePhotoSlot({
  position,
  photo,
  loading,
  openImagePicker,
  deleteProfilePhoto,
}: ProfilePhotoSlotProps) {
  // Slots 2 to 5 offer delete while they hold a photo, so a new one can be picked there only after
  // the old one is removed.
  const action = cornerAction(position, photo);

  // The upload is tested first: while slot 1 gets a replacement, its spinner stands in for the
  // photo it still holds.
  const content =
    loading === position ? (
      <ActivityIndicator testID={`photo-${position}-uploading`} size={32} color={pink} />
    ) : photo ? (
      <Image
        testID={`photo-${position}`}
        source={{ uri: photo }}
        accessible
        accessibilityLabel={`${spoken('yourPhoto')} ${position}`}
        contentFit="cover"
        style={styles.photo}
      />
    ) : (
      <Picture
        testID={`photo-${position}-placeholder`}
        source={images.photo}
        style={styles.placeholder}
      />
    );

  return (
    <View style={styles.slot}>
      {content}
      {/* One upload at a time: while any slot is busy no slot offers its button. */}
      {loading === null ? (
        <Pressable
          testID={`photo-${position}-${action}`}
          accessibilityRole="button"
          accessibilityLabel={`${spoken(action === 'delete' ? 'deletePhoto' : 'changePhoto')} ${position}`}
          onPress={() => (action === 'delete' ? deleteProfilePhoto : openImagePicker)(position)}
          style={styles.corner}
        >
          <Picture
            source={action === 'delete' ? images.deletePhoto : images.editPhoto}
            style={styles.cornerPicture}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The corner button reaches 6 beyond the slot's right and bottom edges, so hiding the slot's
 * overflow would cut it. The photo carries its own radius instead.
 */
const styles = StyleSheet.create({
  slot: {
    width: slotWidth,
    height: 140,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
  },
  // The picture's file is 256 across: left to its own size it would spill over the slot.
  placeholder: {
    width: placeholderSize,
    height: placeholderSize,
    resizeMode: 'contain',
  },
  corner: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerPicture: {
    width: 16,
    height: 16,
  },
});
