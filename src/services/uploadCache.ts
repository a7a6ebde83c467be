import { Directory, Paths } from 'expo-file-system';

/** The photo resizer's folder in the cache: one file per resized upload, kept by the system. */
const resizedPhotos = () => new Directory(Paths.cache, 'ImageManipulator');

/** Removes every resized upload left in the cache. */
export function removeResizedPhotos(): void {
  const folder = resizedPhotos();
  if (folder.exists) {
    folder.delete();
  }
}
