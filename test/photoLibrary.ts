/**
 * The phone's photo library and image resizer in Jest. expo-image-picker and
 * expo-image-manipulator run as shipped over the native modules that jest-expo mocks; this
 * answers for those modules as a phone would and reads back what the app asked of them.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';
import type { SaveOptions } from 'expo-image-manipulator';
import ImageManipulatorModule from 'expo-image-manipulator/src/NativeImageManipulatorModule';

export type Picture = { uri: string; width: number; height: number };

type Permission = 'granted' | 'denied';

// jest-expo makes every function of these native modules a `jest.fn`.
const picker = ExponentImagePicker as {
  requestMediaLibraryPermissionsAsync: jest.Mock<Promise<{ status: Permission }>, [boolean]>;
  launchImageLibraryAsync: jest.Mock<Promise<ImagePickerResult>, [ImagePickerOptions]>;
};
const manipulator = ImageManipulatorModule as unknown as {
  manipulate: jest.Mock<unknown, [string]>;
};

/** One picture the resizer wrote: which picture, at what width, saved how. */
export type ResizedPicture = {
  source: string;
  width: number | null | undefined;
  saved: SaveOptions | undefined;
  uri: string;
};

let resized: ResizedPicture[] = [];
let savedName = 'resized.jpg';
let failure: Error | null = null;
let gate: Promise<void> | null = null;

function permissionAnswer(status: Permission) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

/** A library that grants access, holds one picture and resizes it at once. Call before each test. */
export function resetPhotoLibrary(): void {
  resized = [];
  savedName = 'resized.jpg';
  failure = null;
  gate = null;
  picker.requestMediaLibraryPermissionsAsync.mockReset();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permissionAnswer('granted'));
  picker.launchImageLibraryAsync.mockReset();
  pickNext({ uri: 'file:///photos/IMG_0001.HEIC', width: 1200, height: 900 });
  manipulator.manipulate.mockReset();
  manipulator.manipulate.mockImplementation(resizerFor);
}

function resizerFor(source: string) {
  let width: number | null | undefined;
  const context = {
    resize(size: { width?: number | null }) {
      width = size.width;
      return context;
    },
    async renderAsync() {
      await gate;
      if (failure) {
        throw failure;
      }
      return {
        width,
        async saveAsync(saved?: SaveOptions) {
          const uri = `file:///data/cache/ImageManipulator/${savedName}`;
          resized.push({ source, width, saved, uri });
          return { uri, width, height: 0 };
        },
      };
    },
  };
  return context;
}

export function answerPermission(status: Permission): void {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permissionAnswer(status));
}

/** What every later pick gives: a picture, or the person cancelling. */
export function pickNext(picture: Picture | 'cancel'): void {
  picker.launchImageLibraryAsync.mockResolvedValue(
    picture === 'cancel'
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ ...picture, type: 'image' }] },
  );
}

/** The name of the file the resizer saves next. */
export function resizerSavesAs(fileName: string): void {
  savedName = fileName;
}

export function resizerFails(error: Error): void {
  failure = error;
}

/** Holds every resize until the returned function lets them go on. */
export function holdResizing(): () => void {
  let release = () => {};
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

export function permissionRequests(): number {
  return picker.requestMediaLibraryPermissionsAsync.mock.calls.length;
}

export function pickerOptions(): ImagePickerOptions[] {
  return picker.launchImageLibraryAsync.mock.calls.map(([options]) => options);
}

export function resizedPictures(): readonly ResizedPicture[] {
  return resized;
}
