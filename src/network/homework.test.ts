/*
 * Covers the homework requests, the reading of list replies, and the multipart upload from picked
 * file to parsed answer. Plain requests are checked through a spy on the shared POST client,
 * attachment requests included. The upload path is checked in pieces first (file part, field
 * order, endpoint choice) and then as a whole, with `fetch` mocked and the React Native `FormData`
 * installed globally. The `fields` fixture serves both the order test and the full uploads.
 */
import { ROOT_API_URL } from '../config/constants';
import {
  deActiveHomework,
  EDIT_FORM_FIELD_ORDER,
  getAllHomeworkByEmployee,
  getAllHomeworkByStandardDivision,
  getAllHomeworkByStandardDivisionEmployee,
  getAllTodayHomeworkByStandardDivision,
  getHomeworkById,
  homeworkFields,
  homeworkFilePart,
  homeworkRows,
  homeworkUploadEndpoint,
  uploadHomework,
  type HomeworkUploadFields,
} from './homework';
import { getAllAttechmentsByHWID, removeAttachmentById } from './homeworkAttachments';
import { urlCallback } from './urlCallback';

/**
 * Shared by the list calls and spread into their expected bodies, so its key order is part of what
 * is compared.
 */
const page = { SearchQry: 'ma', PageIndex: 1, PageSize: 30 };
const none = () => undefined;

describe('request bodies', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest.spyOn(urlCallback, 'UrlSyncPostCall').mockImplementation(() => undefined);
  });
  afterEach(() => post.mockRestore());

  // Each call is wrapped in a function because the table is built before `beforeEach` installs the
  // spy; a direct call here would reach the real client.
  it.each([
    ['HomeworkApi/GetAllHomeworkByStandardDivision', () => getAllHomeworkByStandardDivision(2, 3, page, none, none), { SMID: 2, DMID: 3, ...page }],
    [
      'HomeworkApi/GetAllHomeworkByStandardDivisionEmployee',
      () => getAllHomeworkByStandardDivisionEmployee('2', '3', 202, page, none, none),
      { SMID: '2', DMID: '3', EDID: 202, ...page },
    ],
    ['HomeworkApi/GetAllHomeworkByEmployee', () => getAllHomeworkByEmployee(202, page, none, none), { EDID: 202, ...page }],
    [
      'HomeworkApi/GetAllTodayHomeworkByStandardDivision',
      () => getAllTodayHomeworkByStandardDivision(2, 3, { SearchQry: '', PageIndex: 1, PageSize: 5 }, none, none),
      { SMID: 2, DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 5 },
    ],
    ['HomeworkApi/GetHomeworkById', () => getHomeworkById(7, none, none), { HWID: 7 }],
    ['HomeworkApi/DeActiveHomework', () => deActiveHomework(7, none, none), { HWID: 7 }],
    ['HomeworkAttechmentApi/GetAllAttechmentsByHWID', () => getAllAttechmentsByHWID(7, none, none), { HWID: 7 }],
    ['HomeworkAttechmentApi/removeAttachmentById', () => removeAttachmentById(41, none, none), { Id: 41 }],
  ])('%s posts its fields in order', (endpoint, call, body) => {
    call();
    // The two skipped positions are the success and failure callbacks; the fifth argument is the
    // optional screen.
    const [sentTo, sent, , , screen] = post.mock.calls[0];
    expect(sentTo).toBe(endpoint);
    // Comparing the serialised forms makes key order count, and also tells the number 2 from the
    // text "2".
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
    // No caller hands its screen to the client, so the client adds no alert of its own.
    expect(screen).toBeUndefined();
  });
});

// The cast at the call lets the table hold partial replies. A refused reply without rows and an
// absent reply both end as an empty list, so screens can iterate without a check.
it.each([
  [{ Success: true, HomeworkResults: [{ HWID: 1 }] }, [{ HWID: 1 }]],
  [{ Success: false }, []],
  [undefined, []],
])('a list reply %j gives the rows %j', (reply, rows) => {
  expect(homeworkRows(reply as any)).toEqual(rows);
});

describe('the homework file part', () => {
  it.each([
    ['a document keeps its name and type', { path: 'file:///cache/x1', name: 'Sheet.pdf', type: 'application/pdf' }, { name: 'Sheet.pdf', type: 'application/pdf' }],
    ['a picture is named by its path', { path: 'file:///cache/IMG_4.jpg' }, { name: 'IMG_4.jpg', type: 'image/jpg' }],
    ['an extension keeps its case', { path: 'file:///cache/IMG_4.JPEG' }, { name: 'IMG_4.JPEG', type: 'image/JPEG' }],
    ['a name without extension', { path: 'file:///cache/picture' }, { name: 'picture', type: 'image' }],
    ['a document without a type', { path: 'file:///cache/d', name: 'notes.pdf', type: '' }, { name: 'notes.pdf', type: 'image' }],
    ['a browser picture by its picked name', { path: 'blob:http://host/5f1e', fileName: 'board.png' }, { name: 'board.png', type: 'image/png' }],
  ])('%s', (_case, file, expected) => {
    expect(homeworkFilePart(file)).toEqual({ uri: file.path, ...expected });
  });
});

/**
 * Mixes texts, a number, a boolean and null, so the upload test below can show how each kind is
 * written as a text part.
 */
const fields: HomeworkUploadFields = {
  HWTitle: 'Shapes',
  HWSubmissionDate: '5-3-2023',
  SMID: '2',
  DMID: '3',
  EDID: 202,
  HWSubject: 'Maths',
  HWDescription: 'Draw',
  UIUsername: null,
  IsActive: true,
  HWID: 0,
};

it('sends the fields in the order of each form', () => {
  // Calling `names()` passes undefined for the order, which makes the default parameter of
  // `homeworkFields` apply.
  const names = (order?: typeof EDIT_FORM_FIELD_ORDER) => homeworkFields(fields, order).map(([name]) => name);
  expect(names()).toEqual(['HWTitle', 'HWSubmissionDate', 'SMID', 'DMID', 'EDID', 'HWSubject', 'HWDescription', 'UIUsername', 'IsActive', 'HWID']);
  expect(names(EDIT_FORM_FIELD_ORDER).slice(-2)).toEqual(['HWID', 'IsActive']);
});

// The id is compared as a number, so the text "0" still means a create; a truthiness test would
// send it to the update endpoint.
it.each([
  [0, 'HomeworkApi/createHomework'],
  [null, 'HomeworkApi/createHomework'],
  ['0', 'HomeworkApi/createHomework'],
  [12, 'HomeworkApi/updateHomework'],
  ['12', 'HomeworkApi/updateHomework'],
])('a form holding the id %p uploads to %s', (HWID, endpoint) => {
  expect(homeworkUploadEndpoint(HWID)).toBe(endpoint);
});

describe('uploadHomework', () => {
  // The phone's FormData, which takes {uri, type, name} file parts.
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // Saved while the suite is being defined, before any `beforeEach` has replaced the global.
  const NodeFormData = global.FormData;
  beforeEach(() => {
    global.FormData = PhoneFormData;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // `restoreAllMocks` undoes the console spies only; the global `FormData` was plainly assigned
  // and has to be put back by hand.
  afterEach(() => {
    global.FormData = NodeFormData;
    jest.restoreAllMocks();
  });

  it('posts the photos first, then the text parts, and answers the reply', async () => {
    // The fake response offers just `status` and `text()`, so the upload has to read the body as
    // text and parse it.
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{"Success":true,"Message":"Homework Created"}' })) as any;
    const files = [homeworkFilePart({ path: 'file:///c/IMG_1.jpg' }), homeworkFilePart({ path: 'file:///c/d', name: 'a.pdf', type: 'application/pdf' })];
    const reply = await uploadHomework('HomeworkApi/createHomework', files, homeworkFields(fields));
    expect(reply).toEqual({ Success: true, Message: 'Homework Created' });
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toBe(`${ROOT_API_URL}HomeworkApi/createHomework`);
    // Text parts carry `string` and file parts carry `name`, so one expression labels both. Values
    // are turned into text on the way: 202 becomes "202", true becomes "true", and null becomes
    // the word "null" rather than an empty or dropped part.
    expect(init.body.getParts().map((part: any) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['photos', 'IMG_1.jpg'],
      ['photos', 'a.pdf'],
      ['HWTitle', 'Shapes'],
      ['HWSubmissionDate', '5-3-2023'],
      ['SMID', '2'],
      ['DMID', '3'],
      ['EDID', '202'],
      ['HWSubject', 'Maths'],
      ['HWDescription', 'Draw'],
      ['UIUsername', 'null'],
      ['IsActive', 'true'],
      ['HWID', '0'],
    ]);
  });

  // In all three cases the promise resolves with null instead of rejecting, so a caller has to
  // test the answer and cannot rely on a catch. The rejection is created inside the mock function,
  // hence only once `fetch` is called.
  it.each([
    ['a transport failure', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
    ['a reply that is not JSON', jest.fn(async () => ({ status: 200, text: async () => '<html>Bad gateway</html>' }))],
    ['an error status without a JSON body', jest.fn(async () => ({ status: 502, text: async () => '' }))],
  ])('answers null for %s', async (_case, fetchMock) => {
    global.fetch = fetchMock as any;
    expect(await uploadHomework('HomeworkApi/updateHomework', [], homeworkFields(fields))).toBeNull();
  });
});
