import { startStandIn, type StandIn } from '../../test/standIn';
import { ApiClient } from './ApiClient';
import { buildUploadForm } from './uploadForm.web';

let service: StandIn;

beforeAll(async () => {
  service = await startStandIn();
});

afterAll(() => service.close());

// What the browser holds behind the addresses its picker and resizer hand out.
const browserFiles = new Map<string, Blob>([
  ['blob:http://localhost:8081/1b7f', new Blob([Buffer.from('jpeg bytes')], { type: 'image/png' })],
]);

test('in a browser the picture goes as a blob named photo.jpg of type image/jpeg', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (address) => new Response(browserFiles.get(String(address))));

  const form = await buildUploadForm([
    { name: 'file', file: 'blob:http://localhost:8081/1b7f' },
    { name: 'path', value: 'offer/12/' },
  ]);
  await new ApiClient('t', { baseURL: service.baseUrl }).uploadPhoto(form);

  const request = await service.nextRequest('file/uploadFile');
  // A text field must arrive with neither filename nor content type.
  expect(
    request.parts?.map(({ name, filename, contentType, text }) => ({
      name,
      filename,
      contentType,
      text,
    })),
  ).toEqual([
    { name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', text: 'jpeg bytes' },
    { name: 'path', filename: undefined, contentType: undefined, text: 'offer/12/' },
  ]);
  fetch.mockRestore();
});
