/*
 * Checks how diary entries are uploaded and how their lists are requested and read. The upload
 * cases build fields and file parts with the module's helpers, send them through uploadDairy to a
 * fake fetch, and then unpack the multipart body to compare its parts in order. The list cases
 * replace the shared post call instead and compare the endpoint and JSON body it was given. Global
 * FormData is swapped before each test and put back afterwards, because the parts can be read back
 * only from React Native's own class.
 */
import { ROOT_API_URL } from '../config/constants';
import {
  dairyFields,
  dairyFileParts,
  dairyRows,
  dairyUploadEndpoint,
  editedEntryAmid,
  manyDairyFields,
  uploadDairy,
  getAllDairyByStudent,
  getDairysByStandardIdDivision,
} from './dairy';
import { urlCallback } from './urlCallback';

// The phone's FormData, which takes {uri, type, name} file parts.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept for afterEach: a global assigned by hand is not a spy, so jest.restoreAllMocks would not
 * bring it back.
 */
const NodeFormData = global.FormData;
beforeEach(() => {
  global.FormData = PhoneFormData;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  global.FormData = NodeFormData;
  jest.restoreAllMocks();
});

/**
 * Makes fetch answer with the given status and body text, and returns the mock so a test can read
 * what was sent. The fake response has only status and text(), so the body can be had only as text
 * and must be parsed from there.
 */
const answering = (status: number, body: string) => {
  global.fetch = jest.fn(async () => ({ status, text: async () => body })) as any;
  return global.fetch as jest.Mock;
};
/**
 * Flattens the body of the first fetch call into [field name, value] pairs. In React Native's
 * FormData a text part has a string and a file part has a uri, so the value is either that text or
 * the file's uri, name and type. Part headers are left out of the comparison.
 */
const sentParts = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls[0][1].body.getParts().map((part: any) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]);

/**
 * The order of the keys matters: the create test expects the parts in this same order.
 */
const created = {
  AMID: 103,
  SDID: 103,
  DMID: null,
  SMID: 2,
  EDID: 201,
  DRSubject: 'Reading',
  DRDescription: 'Read page 4 aloud.',
  DRID: 0,
  UIUsername: null,
  IsActive: true,
};

describe('the one-student upload', () => {
  it('a create without files starts with "AMID", sends "DRID" 0 and "null" for the unset fields', async () => {
    const fetchMock = answering(200, '{"Success":true,"Message":"Diary Created Successfully"}');
    // A null entry means a new one, so the endpoint is createDairy; the update test passes an
    // entry and gets updateDairy.
    const reply = await uploadDairy(dairyUploadEndpoint(null), [], dairyFields(created));
    expect(reply).toEqual({ Success: true, Message: 'Diary Created Successfully' });
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT_API_URL}DairyApi/createDairy`);
    // Multipart values are text, so the number 103 arrives as "103", true as "true" and null as
    // the word "null". An unset field is therefore sent, not left out.
    expect(sentParts(fetchMock)).toEqual([
      ['AMID', '103'],
      ['SDID', '103'],
      ['DMID', 'null'],
      ['SMID', '2'],
      ['EDID', '201'],
      ['DRSubject', 'Reading'],
      ['DRDescription', 'Read page 4 aloud.'],
      ['DRID', '0'],
      ['UIUsername', 'null'],
      ['IsActive', 'true'],
    ]);
  });

  it('an update posts the picked files first as "DRAttachment" parts, then the entry', async () => {
    const fetchMock = answering(200, '{"Success":true}');
    const entry = { DRID: 7, SDID: 103, SMID: 2, Student: { SDID: 103, AMID: 903 } };
    // Name and type follow the path: "IMG_9.JPG" gives "image/JPG" with the case kept, while the
    // second path ends in "document%3A12", which has no extension, and gives plain "image". The
    // picked name "plan.pdf" does not appear in the part.
    const files = dairyFileParts([{ path: 'file:///cache/IMG_9.JPG' }, { path: 'content://docs/document%3A12', name: 'plan.pdf' }]);
    // The later keys override those of the sample entry but keep their places, so AMID is still
    // the first field after the files.
    await uploadDairy(dairyUploadEndpoint(entry), files, dairyFields({ ...created, AMID: editedEntryAmid(entry), DRID: entry.DRID }));
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT_API_URL}DairyApi/updateDairy`);
    const parts = sentParts(fetchMock);
    expect(parts.slice(0, 3)).toEqual([
      ['DRAttachment', { uri: 'file:///cache/IMG_9.JPG', name: 'IMG_9.JPG', type: 'image/JPG' }],
      ['DRAttachment', { uri: 'content://docs/document%3A12', name: 'document%3A12', type: 'image' }],
      ['AMID', '903'],
    ]);
    expect(parts.find(([name]: string[]) => name === 'DRID')).toEqual(['DRID', '7']);
  });

  // The student's own AMID wins (904); when Student is null, absent or lacks an AMID, the entry's
  // SDID (104) is sent in its place.
  it.each([
    [{ DRID: 1, SDID: 104, Student: { SDID: 104, AMID: 904 } }, 904],
    [{ DRID: 1, SDID: 104, Student: { SDID: 104 } }, 104],
    [{ DRID: 1, SDID: 104 }, 104],
    [{ DRID: 1, SDID: 104, Student: null }, 104],
  ])('an update of %j sends the AMID %p', (entry, AMID) => {
    expect(editedEntryAmid(entry)).toBe(AMID);
  });
});

describe('the many-student upload', () => {
  it('sends the files, then the chosen students as one JSON text part, then the entry', async () => {
    const fetchMock = answering(200, '{"Success":true}');
    // The first student has an extra name and the second has its keys reversed. Both must come out
    // as SDID then SMID and nothing else, since the list travels as one JSON string.
    const chosen = [
      { SDID: 104, SMID: 2, SDFirstName: 'Rohan' },
      { SMID: 2, SDID: 101 },
    ];
    const fields = manyDairyFields({ studentListToAdd: chosen, EDID: 201, DRSubject: 'Trip', DRDescription: 'Bring a cap.', UIUsername: null, IsActive: true });
    await uploadDairy('DairyApi/createDairys', dairyFileParts([{ path: 'file:///c/cap.png' }]), fields);
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT_API_URL}DairyApi/createDairys`);
    expect(sentParts(fetchMock)).toEqual([
      ['DRAttachment', { uri: 'file:///c/cap.png', name: 'cap.png', type: 'image/png' }],
      ['studentListToAdd', '[{"SDID":104,"SMID":2},{"SDID":101,"SMID":2}]'],
      ['EDID', '201'],
      ['DRSubject', 'Trip'],
      ['DRDescription', 'Bring a cap.'],
      ['UIUsername', 'null'],
      ['IsActive', 'true'],
    ]);
  });
});

describe('upload replies', () => {
  // The body decides here, not the status: a 500 with readable JSON still yields its reply,
  // whereas changePassword gives null for it. Only text that cannot be parsed, including an empty
  // body, becomes null.
  it.each([
    ['a 500 with a JSON body', 500, '{"Success":false,"Message":"Internal error"}', { Success: false, Message: 'Internal error' }],
    ['a refusal', 200, '{"Success":false}', { Success: false }],
    ['a body that is not JSON', 200, '<html>oops</html>', null],
    ['an empty body', 502, '', null],
  ])('%s is answered as %j', async (_case, status, body, reply) => {
    answering(status, body);
    expect(await uploadDairy('DairyApi/createDairy', [], dairyFields(created))).toEqual(reply);
  });

  // The rejection must not reach the caller, who sees the same null as for an unreadable body.
  it('a transport failure is answered as null', async () => {
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) as any;
    expect(await uploadDairy('DairyApi/createDairys', [], [])).toBeNull();
  });
});

describe('list requests', () => {
  it('send the list query first, then the filters, in the order the server reads them', () => {
    // The stub sends nothing and calls neither callback, so only the arguments it was given count.
    const post = jest.spyOn(urlCallback, 'UrlSyncPostCall').mockImplementation(() => undefined);
    getAllDairyByStudent(103, { SearchQry: '', PageIndex: 1, PageSize: 30 }, jest.fn(), jest.fn());
    getDairysByStandardIdDivision('2', '0', { SearchQry: 'trip', PageIndex: 1, PageSize: 20 }, jest.fn(), jest.fn());
    // Turning the body into text makes key order part of the comparison and shows that types are
    // kept: SDID 103 stays a number, while the class ids "2" and "0" stay text.
    expect(post.mock.calls.map(([endpoint, body]) => [endpoint, JSON.stringify(body)])).toEqual([
      ['DairyApi/GetAllDairyByStudent', '{"SearchQry":"","PageIndex":1,"PageSize":30,"SDID":103}'],
      ['DairyApi/GetDairysByStandardIdDivision', '{"SearchQry":"trip","PageIndex":1,"PageSize":20,"SMID":"2","DMID":"0"}'],
    ]);
  });

  // Callers can loop over the result without a check: a refusal, a missing reply and a null list
  // each read as an empty list.
  it.each([
    [{ Success: true, DairyResults: [{ DRID: 1 }] }, [{ DRID: 1 }]],
    [{ Success: false }, []],
    [undefined, []],
    [{ Success: true, DairyResults: null }, []],
  ])('reads the rows of %j', (reply, rows) => {
    expect(dairyRows(reply as any)).toEqual(rows);
  });
});
