/*
 * Shows a profile's photos one to a screen-wide page in a horizontal list inside a modal, opened
 * on the chosen page. Each page zooms its own photo, applies that photo's blur and keeps its own
 * loading state. The list and the page style share one width, so paging, offsets and the starting
 * position agree.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { PhotoViewerModal } from '../../../components/PhotoViewerModal';
import { layouts, shownBlurRadius } from '../../../theme';
import type { ProfilePhoto } from './friendProfile';

export type FriendPhotoViewerProps = {
  photos: readonly ProfilePhoto[];
  /**
   * A position in `photos`, not a photo's number: with photos 1 and 3 set, photo 3 is at position
   * 1.
   */
  selectedIndex: number;
  /** The person's name, said for each photo. */
  alt: string;
  onCloseModal: () => void;
};

function ZoomablePhoto({ photo, alt }: { photo: ProfilePhoto; alt: string }) {
  // Cleared on an error as well as on a load, so a photo that fails does not leave the spinner
  // turning.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <Zoomable>
        <Image
          source={{ uri: photo.photo }}
          blurRadius={shownBlurRadius(photo.img_blur)}
          style={styles.photo}
          contentFit="contain"
          accessible
          accessibilityLabel={alt}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Zoomable>
      {loading ? <ActivityIndicator style={styles.spinner} color="#FFFFFF" /> : null}
    </View>
  );
}

/** The photos over the whole screen, to pinch and swipe through; empty while there are none. */
export function FriendPhotoViewer({
  photos,
  selectedIndex,
  alt,
  onCloseModal,
}: FriendPhotoViewerProps) {
  // With two photos a `selectedIndex` of 4 is cut to 1; an empty list is not rendered, since the
  // same sum would give -1. `getItemLayout` lets the list start on a page it has not measured yet.
  return (
    <PhotoViewerModal onCloseModal={onCloseModal}>
      {photos.length > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(photo) => String(photo.number)}
          initialScrollIndex={Math.min(selectedIndex, photos.length - 1)}
          getItemLayout={(_, index) => ({
            length: layouts.screenWidth,
            offset: layouts.screenWidth * index,
            index,
          })}
          renderItem={({ item }) => <ZoomablePhoto photo={item} alt={alt} />}
        />
      ) : null}
    </PhotoViewerModal>
  );
}

const styles = StyleSheet.create({
  page: { width: layouts.screenWidth, height: layouts.screenHeight, justifyContent: 'center' },
  photo: { width: layouts.screenWidth, aspectRatio: 1 },
  spinner: { position: 'absolute', alignSelf: 'center' },
});
