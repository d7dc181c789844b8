/*
 * Checks the exam requests at the network edge: the module's own code runs, while a stubbed fetch
 * supplies the reply and records what would be sent. Upload tests read the recorded form back
 * through sentParts and compare it as an ordered list, so a moved part fails as surely as a wrong
 * one. The question tests look instead at which callback ran, what it was given and what reached
 * the console. The hooks renew the stubs before each test, so call 0 is that test's own first
 * request.
 */
import { ROOT_API_URL } from '../config/constants';
import {
  emptyAnswers,
  getStudentMCQQuestions,
  offlineExamEndpoint,
  offlineExamFields,
  uploadAnswerSheetOnlyFile,
  uploadExamForm,
  type OfflineExamFields,
} from './exams';

// The phone's FormData, which keeps {uri, type, name} file parts as they are.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Held so that afterAll can put it back: restoreAllMocks undoes spies, not plain assignments to
 * global. Node's FormData would turn a {uri, type, name} object into text, leaving no file part to
 * compare.
 */
const NodeFormData = global.FormData;
beforeEach(() => {
  global.FormData = PhoneFormData;
  // The spies keep the output quiet and also record it; the answer key test searches their calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{"Success":true}' })) as any;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.FormData = NodeFormData;
});

const sentParts = () => {
  const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
  // Text parts carry `string` and file parts do not. With ?? an empty text still counts as text,
  // where || would report it as a file.
  const parts = init.body.getParts().map((part: any) => [part.fieldName, part.string ?? { uri: part.uri, type: part.type, name: part.name }]);
  return { url, headers: init.headers, parts };
};

/**
 * Ids are mixed on purpose, SMID as text and EDID as a number; both must arrive as text, so 202 is
 * expected as '202'.
 */
const newExam: OfflineExamFields = {
  startDate: '05-03-2027',
  endDate: '05-03-2027',
  examName: 'Essay',
  SMID: '2',
  EDID: 202,
  examDuration: '0',
  startTime: '10:00:00',
  endTime: '11:30:00',
  totalMarks: '0',
  passingMarks: '0',
  ExamId: '0',
};

it('sends a new offline exam as its paper pictures, then the fields with DMID repeating SMID, ExamId "0" and active "true"', async () => {
  await uploadExamForm(offlineExamEndpoint(newExam.ExamId), [{ path: 'file:///cache/page1.jpg', name: 'Holiday.JPG', type: 'image/jpeg' }], offlineExamFields(newExam));
  const { url, headers, parts } = sentParts();
  expect(url).toBe(`${ROOT_API_URL}ExamApi/createOfflineExam`);
  expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  // The picked name "Holiday.JPG" and type "image/jpeg" must not appear: both values come from the
  // path, giving page1.jpg and image/jpg.
  expect(parts).toEqual([
    ['photos', { uri: 'file:///cache/page1.jpg', type: 'image/jpg', name: 'page1.jpg' }],
    ['startDate', '05-03-2027'],
    ['endDate', '05-03-2027'],
    ['examName', 'Essay'],
    ['SMID', '2'],
    ['DMID', '2'],
    ['EDID', '202'],
    ['examDuration', '0'],
    ['startTime', '10:00:00'],
    ['endTime', '11:30:00'],
    ['totalMarks', '0'],
    ['passingMarks', '0'],
    ['ExamType', '1'],
    ['ExamId', '0'],
    ['active', 'true'],
  ]);
});

it('puts active before ExamId in the second edit form, and sends an exam with an id as an update', () => {
  const names = offlineExamFields({ ...newExam, ExamId: 7 }, true).map(([name]) => name);
  expect(names.slice(-2)).toEqual(['active', 'ExamId']);
  expect(offlineExamEndpoint(7)).toBe('ExamApi/updateOfflineExam');
  // undefined needs its own check in the endpoint choice: Number(undefined) is NaN, which differs
  // from 0 and would otherwise pick the update.
  for (const none of ['0', 0, '', null, undefined]) expect(offlineExamEndpoint(none)).toBe('ExamApi/createOfflineExam');
});

it('sends three answer pages in picked order, a PDF typed "image/pdf", then StudentId, ExamId and StandardId', async () => {
  const reply = await uploadAnswerSheetOnlyFile(
    [{ path: 'file:///cache/p1.jpg' }, { path: 'file:///docs/sheet.pdf', name: 'My sheet.pdf', type: 'application/pdf' }, { path: 'file:///cache/p3.png' }],
    103,
    5,
    2,
  );
  expect(reply).toEqual({ Success: true });
  const { url, parts } = sentParts();
  expect(url).toBe(`${ROOT_API_URL}ExamApi/uploadAnswerSheetOnlyFile`);
  expect(parts).toEqual([
    ['photos', { uri: 'file:///cache/p1.jpg', type: 'image/jpg', name: 'p1.jpg' }],
    ['photos', { uri: 'file:///docs/sheet.pdf', type: 'image/pdf', name: 'sheet.pdf' }],
    ['photos', { uri: 'file:///cache/p3.png', type: 'image/png', name: 'p3.png' }],
    ['StudentId', '103'],
    ['ExamId', '5'],
    ['StandardId', '2'],
  ]);
});

// The 500 row has a readable JSON body, so its null can only come from the status; a refusal under
// status 200 is handed back whole.
it.each([
  ['a transport failure', async () => Promise.reject(new TypeError('Network request failed')), null],
  ['a 500 whose body reads as a refusal', async () => ({ status: 500, text: async () => '{"Success":false,"Message":"Internal error"}' }), null],
  ['a refusal', async () => ({ status: 200, text: async () => '{"Success":false,"Message":"Closed"}' }), { Success: false, Message: 'Closed' }],
])('resolves an exam upload answered with %s as %j', async (_label, answer, reply) => {
  global.fetch = jest.fn(answer) as any;
  await expect(uploadAnswerSheetOnlyFile([{ path: 'file:///a.jpg' }], 1, 2, 3)).resolves.toEqual(reply);
});

// The ids run 31 then 7, so sorting by id would fail here.
it('starts one empty answer per question in order, with the question id as both QuestionId and Id', () => {
  expect(emptyAnswers([{ Id: 31 }, { Id: 7 }])).toEqual([
    { Options: '', QuestionId: 31, Id: 31 },
    { Options: '', QuestionId: 7, Id: 7 },
  ]);
});

describe("the student's question read", () => {
  const serverRows = [
    { Id: 1, ExamId: 5, Question: '<p>One</p>', RigthAnswer: 'B', Points: 1 },
    { Id: 2, ExamId: 5, Question: '<p>Two</p>', RigthAnswer: 'D', Points: 1 },
  ];

  // The refused reply carries rows too: the cut depends on the rows being there, not on `Success`.
  it.each([
    ['a successful reply', { Success: true, mCQQuestion: serverRows }],
    ['a refused reply', { Success: false, Message: 'No', mCQQuestion: serverRows }],
  ])('cuts the answer key from %s before anything sees or logs it', async (_label, reply) => {
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify(reply) })) as any;
    const success = jest.fn();
    getStudentMCQQuestions(5, success, jest.fn());
    // The call returns no promise to await. A zero timer fires after the pending promise steps,
    // which is enough because the stub does no real I/O.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const handed = success.mock.calls[0][0];
    expect(handed.mCQQuestion).toEqual(serverRows.map(({ RigthAnswer: _key, ...row }) => row));
    expect(handed.Success).toBe(reply.Success);
    const logged = JSON.stringify([(console.log as jest.Mock).mock.calls, (console.warn as jest.Mock).mock.calls]);
    expect(logged).not.toContain('RigthAnswer');
    expect(JSON.parse((global.fetch as jest.Mock).mock.calls[0][1].body)).toEqual({ ExamId: 5, SearchQry: '', PageIndex: 1, PageSize: 50 });
  });

  // The '{}' body would parse to a truthy object, so the 500 case fails by its status alone.
  it.each([
    ['a transport failure', async () => Promise.reject(new TypeError('offline'))],
    ['an empty reply', async () => ({ status: 200, text: async () => '' })],
    ['a 500 status', async () => ({ status: 500, text: async () => '{}' })],
  ])('hands %s to the failure handler', async (_label, answer) => {
    global.fetch = jest.fn(answer) as any;
    const success = jest.fn();
    const failure = jest.fn();
    getStudentMCQQuestions(5, success, failure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
