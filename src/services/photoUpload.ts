import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { t } from '../i18n';
import { isRecord } from '../records/checks';
import { showAlert } from './alert';
import { showError } from './notices';
import { ApiClient } from './ApiClient';
import { buildUploadForm } from './uploadForm';
import { logger } from './logger';

const MAX_PHOTO_WIDTH = 800;
const JPEG_QUALITY = 0.7;

export type UploadFailureAlert = {
  title: string;
  message: string;
  /** Absent: the platform's own default button. */
  button?: string;
};

/**
 * How one caller runs the photo procedure:
 * - `token`: the member's API token for the upload;
 * - `quality`: the picker's quality, 0 to 1 (registration 0.8, profile slots 0.7);
 * - `setBusy`: marked true from the resize until the upload has answered, then false, also
 *   after an exception;
 * - `askPermission` (default true) and `cropOnIOS` (default true, aspect 4:3): the reward-task
 *   proof turns both off;
 * - `fields`: text fields sent after the "file" part (the proof's "path");
 * - `failureAlert`: shown when the upload is refused or fails (default t("error") /
 *   t("messageSystemError") / t("ok")).
 */
export type PhotoUploadOptions = {
  token: string | null | undefined;
  quality: number;
  setBusy: (busy: boolean) => void;
  askPermission?: boolean;
  cropOnIOS?: boolean;
  fields?: Readonly<Record<string, string>>;
  failureAlert?: UploadFailureAlert;
};

/** The width a picture is uploaded at: at most 800, never wider than it is. */
export function uploadWidth(pictureWidth: number | undefined): number {
  return typeof pictureWidth === 'number' && pictureWidth > 0
    ? Math.min(pictureWidth, MAX_PHOTO_WIDTH)
    : MAX_PHOTO_WIDTH;
}

/** The stored photo's address from an upload reply, or undefined when the reply lacks one. */
export function uploadedAddress(data: unknown): string | undefined {
  return isRecord(data) && typeof data.url === 'string' && data.url !== '' ? data.url : undefined;
}

function defaultFailureAlert(): UploadFailureAlert {
  return { title: t('error'), message: t('messageSystemError'), button: t('ok') };
}

function showFailure({ title, message, button }: UploadFailureAlert): void {
  showAlert(title, message, button === undefined ? undefined : [{ text: button }]);
}

/** Asks for the photo library; true once it is granted. Each caller says itself when it is not. */
export async function libraryAllowed(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.status === 'granted';
}

async function albumAllowed(): Promise<boolean> {
  if (await libraryAllowed()) {
    return true;
  }
  showError(t('pleaseAllowAlbum'));
  return false;
}

/** One picture from the library, cropped 4:3 on iOS when asked; undefined when cancelled. */
export async function pickPicture(
  quality: number,
  cropOnIOS: boolean,
): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: cropOnIOS && Platform.OS === 'ios',
    aspect: [4, 3],
    quality,
  });
  return result.canceled ? undefined : result.assets?.[0];
}

/**
 * The picture at most 800 wide, as a JPEG of quality 0.7; gives the new file's address. Even a
 * narrow picture is re-encoded, so every upload is a JPEG of the same quality.
 */
export async function shrink(picture: ImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  context.resize({ width: uploadWidth(picture.width) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/**
 * Asks for the photo library, lets the person pick one picture, shrinks it and uploads it.
 * Gives the uploaded photo's address, or undefined when permission was refused, the pick was
 * cancelled, the upload failed (after its alert) or something threw (logged, no alert).
 */
export async function pickAndUploadPhoto(options: PhotoUploadOptions): Promise<string | undefined> {
  const { askPermission = true, cropOnIOS = true } = options;
  let busy = false;
  try {
    if (askPermission && !(await albumAllowed())) {
      return undefined;
    }
    const picture = await pickPicture(options.quality, cropOnIOS);
    if (!picture) {
      return undefined;
    }
    busy = true;
    options.setBusy(true);
    const file = await shrink(picture);
    const form = await buildUploadForm([
      { name: 'file', file },
      ...Object.entries(options.fields ?? {}).map(([name, value]) => ({ name, value })),
    ]);
    const reply = await new ApiClient(options.token).uploadPhoto(form);
    busy = false;
    options.setBusy(false);
    const address = reply.ok ? uploadedAddress(reply.data) : undefined;
    if (address === undefined) {
      showFailure(options.failureAlert ?? defaultFailureAlert());
    }
    return address;
  } catch (error) {
    logger.warn('photo upload failed', error);
    return undefined;
  } finally {
    if (busy) {
      options.setBusy(false);
    }
  }
}

/**
 * The photo procedure for one screen, one run at a time: a start while a run is on its way (a
 * second tap before the picker has shown) starts nothing and gives undefined, so no older reply
 * can land over a newer photo.
 */
export function oneUploadAtATime(): (options: PhotoUploadOptions) => Promise<string | undefined> {
  let running = false;
  return async (options) => {
    if (running) {
      return undefined;
    }
    running = true;
    try {
      return await pickAndUploadPhoto(options);
    } finally {
      running = false;
    }
  };
}
