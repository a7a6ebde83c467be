import { Platform } from 'react-native';

import { buildForm, type UploadField } from './fileParts';

/**
 * The multipart form of an upload. React Native's own form takes a file as its
 * `{ uri, name, type }` record and reads the file when it sends.
 */
export function buildUploadForm(fields: readonly UploadField[]): Promise<FormData> {
  return buildForm(fields, Platform.OS, (form, name, file) => {
    form.append(name, file as unknown as Blob);
  });
}
