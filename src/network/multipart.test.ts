/*
 * Drives `postMultipart` and `sendUpload` with a mocked `fetch` and checks both the form that goes
 * out and what becomes of the reply. Any JSON object resolves, whatever its status or `Success`;
 * everything else rejects, which `sendUpload` turns into null. Each test that posts sets its own
 * `fetch`, while `FormData` is swapped before each test and put back at the end.
 */
import { ROOT_API_URL } from '../config/constants';
import { getUploadFilePart } from '../utils/uploadFilePart';
import { fieldText, postMultipart, sendUpload } from './multipart';

/**
 * Offers only `status` and `text()`, the two members `postMultipart` reads; code that used
 * `response.ok` or `json()` would need them added here.
 */
const answer = (status: number, body: string) => jest.fn(async () => ({ status, text: async () => body }));

// The phone's FormData, which takes {uri, type, name} file parts (Node's would turn them into text).
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Taken while the file loads, before the first swap below, so that the original can be put back.
 */
const NodeFormData = global.FormData;
beforeEach(() => {
  global.FormData = PhoneFormData;
  // `postMultipart` warns about each reply whose `Success` is not true, which many cases here
  // cause on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => {
  global.FormData = NodeFormData;
});

it('posts the file parts by their URI first, then the fields in order, with the multipart header only', async () => {
  global.fetch = answer(200, '{"Success":true,"Message":"Saved"}') as any;
  const files = [{ path: 'file:///cache/a.PDF' }, { path: 'file:///cache/IMG_1.jpg' }].map(getUploadFilePart);

  const reply = await postMultipart('NoticeApi/createNotice', 'photos', files, [
    ['NTTitle', 'Trip'],
    ['SMID', 3],
    ['IsActive', true],
    ['NTID', null],
  ]);

  expect(reply).toEqual({ Success: true, Message: 'Saved' });
  const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
  expect(url).toBe(`${ROOT_API_URL}NoticeApi/createNotice`);
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  // Text parts carry `string` and file parts do not, so `??` picks the right shape and would keep
  // an empty text too. The type takes the extension with its case, as in image/PDF, and a null
  // field is sent as "null" rather than left out.
  expect(init.body.getParts().map((part: any) => [part.fieldName, part.string ?? { uri: part.uri, type: part.type, name: part.name }])).toEqual([
    ['photos', { uri: 'file:///cache/a.PDF', type: 'image/PDF', name: 'a.PDF' }],
    ['photos', { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpg', name: 'IMG_1.jpg' }],
    ['NTTitle', 'Trip'],
    ['SMID', '3'],
    ['IsActive', 'true'],
    ['NTID', 'null'],
  ]);
});

// The rows fail at different steps: the empty and HTML bodies in `JSON.parse`, null and the list
// in the object check after it, and the last one in `fetch` itself.
it.each([
  ['a 500 status without a JSON body', answer(500, '')],
  ['an HTML error page', answer(200, '<html>Bad gateway</html>')],
  ['an empty body', answer(200, '')],
  ['a JSON null', answer(200, 'null')],
  ['a JSON list', answer(200, '[1]')],
  [
    'a transport failure',
    jest.fn(async () => {
      throw new TypeError('Network request failed');
    }),
  ],
])('reports %s as a failure', async (_label, fetchMock) => {
  global.fetch = fetchMock as any;
  await expect(postMultipart('DairyApi/createDairy', 'DRAttachment', [], { DRID: 0 })).rejects.toThrow();
});

// `errorStatusFails` is not passed and defaults to false, so a 500 with a JSON object resolves
// like a 200.
it.each([
  [200, '{"Success":false,"Message":"Not allowed"}', { Success: false, Message: 'Not allowed' }],
  [500, '{"Success":false,"Message":"Internal error"}', { Success: false, Message: 'Internal error' }],
  [201, '{"Success":true,"Message":"Saved"}', { Success: true, Message: 'Saved' }],
])('reads the reply body of an HTTP %i as JSON, whatever the status', async (status, body, reply) => {
  global.fetch = answer(status, body) as any;
  await expect(postMultipart('DairyApi/createDairy', 'DRAttachment', [], {})).resolves.toEqual(reply);
});

it('sendUpload answers null where postMultipart rejects', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = answer(502, '<html>Bad gateway</html>') as any;
  await expect(sendUpload('DairyApi/createDairy', 'DRAttachment', [], {})).resolves.toBeNull();
  // An error status alone does not give null, so a caller has to look at `Success` as well as for
  // null.
  global.fetch = answer(500, '{"Success":false}') as any;
  await expect(sendUpload('DairyApi/createDairy', 'DRAttachment', [], {})).resolves.toEqual({ Success: false });
});

it('hands a refused save to the caller as its reply', async () => {
  global.fetch = answer(200, '{"Success":false,"Message":"Not allowed"}') as any;
  await expect(postMultipart('DairyApi/createDairy', 'DRAttachment', [], {})).resolves.toEqual({ Success: false, Message: 'Not allowed' });
});

// Null and undefined both become "null" while '' stays empty, so an unset field and an emptied one
// differ in the form.
it.each([
  [null, 'null'],
  [undefined, 'null'],
  [true, 'true'],
  [false, 'false'],
  [0, '0'],
  [2.75, '2.75'],
  ['', ''],
  ['text', 'text'],
])('sends %p as %j', (value, text) => {
  expect(fieldText(value)).toBe(text);
});
