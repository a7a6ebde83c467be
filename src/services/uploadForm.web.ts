import { buildForm, type UploadField } from './fileParts';

/**
 * The multipart form of an upload in a browser, whose form takes only text and blobs: each file
 * is read from its data: or blob: address and sent as a named blob.
 */
export function buildUploadForm(fields: readonly UploadField[]): Promise<FormData> {
  return buildForm(fields, 'web', async (form, name, file) => {
    const content = await (await fetch(file.uri)).blob();
    form.append(name, new Blob([content], { type: file.type }), file.name);
  });
}
