import type { PlatformOSType } from 'react-native';

/** One field of an upload form, in the order the service receives them. */
export type UploadField =
  /**
   * A local file, by its address on the device. A browser's address carries no name, so
   * `browserFile` names and types it there; without it the file goes as a picture.
   */
  { name: string; file: string; browserFile?: BrowserFile } | { name: string; value: string };

/** A file as a form carries it: where it is, the name it goes by and its content type. */
export type FileRecord = { uri: string; name: string; type: string };

/** The name and content type a browser's file goes by. */
export type BrowserFile = Pick<FileRecord, 'name' | 'type'>;

export type FormPart = { name: string; value: string } | { name: string; file: FileRecord };

// A browser's picked or resized picture has a data: or blob: address with no name in it.
const browserPicture: BrowserFile = { name: 'photo.jpg', type: 'image/jpeg' };

/** The last segment of a local address: what follows its last "\", "/" or ":". */
export function fileNameOf(uri: string): string {
  return uri.split(/[\\/:]/).pop() ?? '';
}

/** iOS takes the bare extension; elsewhere "image/" and the extension, voice files included. */
export function fileContentType(fileName: string, os: PlatformOSType): string {
  const extension = fileName.split('.').pop() ?? '';
  return os === 'ios' ? extension : `image/${extension}`;
}

export function fileRecord(
  uri: string,
  os: PlatformOSType,
  browserFile: BrowserFile = browserPicture,
): FileRecord {
  if (os === 'web') {
    return { uri, ...browserFile };
  }
  const name = fileNameOf(uri);
  return { uri, name, type: fileContentType(name, os) };
}

/** The parts of an upload form, in field order, as the platform's form carries them. */
export function formParts(fields: readonly UploadField[], os: PlatformOSType): FormPart[] {
  return fields.map((field) =>
    'file' in field
      ? { name: field.name, file: fileRecord(field.file, os, field.browserFile) }
      : field,
  );
}

/** Adds one file to a form, as the platform's form takes files. */
export type AppendFile = (form: FormData, name: string, file: FileRecord) => void | Promise<void>;

/** A multipart form holding the fields in order; the platform says how a file goes in. */
export async function buildForm(
  fields: readonly UploadField[],
  os: PlatformOSType,
  appendFile: AppendFile,
): Promise<FormData> {
  const form = new FormData();
  for (const part of formParts(fields, os)) {
    if ('file' in part) {
      await appendFile(form, part.name, part.file);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
