/** A browser resizes in memory and keeps no files. */
export function removeResizedPhotos(): void {}
