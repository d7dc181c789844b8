/*
 * Drives the one-student, edit and many-student diary forms from typing to the upload, and checks
 * the parts sent, the alerts shown and the navigation afterwards. Each test first scripts the
 * upload answers, then opens a form, types and presses Submit through one helper, and presses Ok
 * in the question through another. Only that second press lets the upload go, so a test that skips
 * it can expect nothing to be sent. The recorded parts are compared as name and value pairs,
 * mostly in their exact order.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { employee, pushedRoutes, renderScreen, settle } from '../homework/homeworkTestKit';
import { CreateDairyFormScreen } from './CreateDairyFormScreen';
import { CreateMultipleDairyFormScreen } from './CreateMultipleDairyFormScreen';
import { EditDairyFormScreen } from './EditDairyFormScreen';
import { entry, navigationOverDiaryList, scriptedUploads, usePhoneFormData } from './diaryTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Only the scheduling of permission requests is replaced; the rest of the module stays real, so
// the forms run their usual file handling.
jest.mock('../../utils/filePicking', () => ({
  ...jest.requireActual('../../utils/filePicking'),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
usePhoneFormData();

beforeEach(() => {
  // Set again before each test, because the offline test turns the answer to false.
  online.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The student has a DMID of 3 on purpose: the create test shows that it is not passed on, since
 * the upload carries the text "null" there.
 */
const student = { SDID: 104, SDFirstName: 'Rohan', SDLastName: 'Das', SMID: 2, DMID: 3 };
const OK_REPLY = { status: 200, body: '{"Success":true,"Message":"Diary Created Successfully"}' };

async function open(Screen: any, data: object) {
  const rendered = renderScreen(Screen, { user: employee, data, navigation: navigationOverDiaryList() });
  await settle();
  return rendered;
}

/**
 * The default applies only when no argument is given. A key that is left out leaves its field
 * untouched, while an empty string is really typed, so `{}` submits the form just as it opened.
 */
async function submit(texts: { subject?: string; description?: string } = { subject: 'Reading', description: 'Read page 4.' }) {
  if (texts.subject !== undefined) fireEvent.changeText(view.getByTestId('diary-subject'), texts.subject);
  if (texts.description !== undefined) fireEvent.changeText(view.getByTestId('diary-description'), texts.description);
  fireEvent.press(view.getByTestId('diary-submit'));
}
/**
 * The async act also waits for the promise work that the press starts, so the upload and its alert
 * are in place when this resolves, unless the upload is held.
 */
const confirm = () => act(async () => fireEvent.press(view.getByTestId('app-alert-confirm')));

it('titles a new entry with the student\'s name and a grave accent, an edit with " Diary"', async () => {
  await open(CreateDairyFormScreen, { StudentDetailData: student });
  expect(view.getByText('Rohan`s Diary')).toBeTruthy();
  // The first form is taken down so that the next query can match only the second one.
  view.unmount();
  await open(CreateDairyFormScreen, { DRID: 5, diaryData: entry(5) });
  // Text queries trim by default, which would hide the leading space; the identity normalizer
  // keeps it in the comparison.
  expect(view.getByText(' Diary', { normalizer: (text) => text })).toBeTruthy();
});

it('says when it opens offline, and opens all the same', async () => {
  online.mockResolvedValue(false);
  await open(CreateDairyFormScreen, { StudentDetailData: student });
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('diary-submit')).toBeTruthy();
});

// The first case types an empty subject and the third never touches the field; both must give the
// same message. The subject is checked before the description.
it.each([
  [{ subject: '', description: 'x' }, 'Please Enter Subject'],
  [{ subject: 'a', description: '' }, 'Please Enter Description'],
  [{ description: 'x' }, 'Please Enter Subject'],
])('checks %j and sends nothing: %s', async (texts, message) => {
  const uploads = scriptedUploads(OK_REPLY);
  await open(CreateDairyFormScreen, { StudentDetailData: student });
  await submit(texts);
  expect(view.getByText('Incorrect')).toBeTruthy();
  expect(view.getByText(message)).toBeTruthy();
  expect(uploads.sent).toHaveLength(0);
});

it('a create asks first, sends the chosen student with "DRID" 0, shows the server\'s message and returns to the list', async () => {
  const uploads = scriptedUploads(OK_REPLY);
  const { navigation } = await open(CreateDairyFormScreen, { StudentDetailData: student });
  // Blanks count as filled in: only an empty text is refused, and the spaces reach the server
  // untrimmed in the parts below.
  await submit({ subject: '  ', description: ' ' });
  expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
  await confirm();
  expect(uploads.sent[0].endpoint).toBe('DairyApi/createDairy');
  // The whole list is compared, so order matters too. Values travel as text: null becomes "null",
  // 0 becomes "0" and true becomes "true". AMID and SDID are both the student's 104, and EDID
  // comes from the logged-in employee.
  expect(uploads.sent[0].parts).toEqual([
    ['AMID', '104'],
    ['SDID', '104'],
    ['DMID', 'null'],
    ['SMID', '2'],
    ['EDID', '202'],
    ['DRSubject', '  '],
    ['DRDescription', ' '],
    ['DRID', '0'],
    ['UIUsername', 'null'],
    ['IsActive', 'true'],
  ]);
  expect(view.getByText('Success')).toBeTruthy();
  expect(view.getByText('Diary Created Successfully')).toBeTruthy();
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  // The last dispatch is the one made by closing the success alert. POP_TO goes back to the list
  // already in the stack instead of putting a second one on top.
  const [action] = navigation.dispatch.mock.calls.at(-1)!;
  expect(action).toMatchObject({ type: 'POP_TO', payload: { name: 'DairyEmployeeScreen' } });
});

it('an edit sends only the newly picked files, the entry\'s ids, and its student\'s AMID', async () => {
  const uploads = scriptedUploads({ status: 200, body: '{"Success":true,"Message":"Diary Updated Successfully"}' });
  // The route's DRID of 99 differs from the entry's 5, so the 5 expected below proves that the id
  // is taken from the record.
  const { screen } = await open(CreateDairyFormScreen, { DRID: 99, diaryData: entry(5) });
  expect(view.getByDisplayValue('Subject 5')).toBeTruthy();
  // Setting the state stands in for the file picker; the form needs only a path for each file.
  act(() => screen().setState({ selectedImages: [{ path: 'file:///cache/new.PNG' }] }));
  await submit({ description: 'Changed note' });
  await confirm();
  const { endpoint, parts } = uploads.sent[0];
  expect(endpoint).toBe('DairyApi/updateDairy');
  // File parts come before the fields. The AMID of 903 differs from the entry's SDID of 103, which
  // shows that it was taken from the entry's student.
  expect(parts.slice(0, 2)).toEqual([
    ['DRAttachment', { uri: 'file:///cache/new.PNG', name: 'new.PNG', type: 'image/PNG' }],
    ['AMID', '903'],
  ]);
  // The file part is cut off before the pairs become an object. The subject was never typed, so
  // "Subject 5" must have come from the entry the form opened with.
  expect(Object.fromEntries(parts.slice(1))).toMatchObject({ SDID: '103', SMID: '2', DRID: '5', DRSubject: 'Subject 5', DRDescription: 'Changed note' });
  expect(view.getByText('Diary Updated Successfully')).toBeTruthy();
});

it('an edit of an entry listed without its student sends the entry\'s SDID as AMID', async () => {
  const uploads = scriptedUploads(OK_REPLY);
  await open(CreateDairyFormScreen, { DRID: 6, diaryData: entry(6, { Student: undefined, SDID: 104 }) });
  // Nothing is typed: the entry's own subject and description are enough to pass the check.
  await submit({});
  await confirm();
  // With no files picked, the first part is already AMID.
  expect(uploads.sent[0].parts[0]).toEqual(['AMID', '104']);
});

// Four kinds of failure share one outcome: a refusal with status 200, an error status with
// readable JSON, a body that cannot be parsed, and a rejected request, which is how fetch reports
// a lost connection.
it.each([
  ['is refused', { status: 200, body: '{"Success":false,"Message":"Not yours"}' }],
  ['is a 500 with a JSON body', { status: 500, body: '{"Success":false,"Message":"Internal error"}' }],
  ['is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
  ['never arrives', new TypeError('Network request failed')],
])('a reply that %s shows "Something Went Wrong", keeps the form, and Submit sends the same body again', async (_case, answer) => {
  // The answers are used in order: the first upload fails in the way of the case, the second
  // succeeds.
  const uploads = scriptedUploads(answer, OK_REPLY);
  const { screen } = await open(CreateDairyFormScreen, { StudentDetailData: student });
  act(() => screen().setState({ selectedImages: [{ path: 'file:///c/a.jpg' }] }));
  await submit();
  await confirm();
  expect(view.getByText('Warning')).toBeTruthy();
  expect(view.getByText('Something Went Wrong')).toBeTruthy();
  expect(view.queryByText('Not yours')).toBeNull();
  // Both flags must be back to false, or the second Submit below would be blocked.
  expect(screen().state).toMatchObject({ HWSubject: 'Reading', HWDescription: 'Read page 4.', progressVisible: false, isDisabled: false });
  expect(screen().state.selectedImages).toHaveLength(1);
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  // Submit is pressed directly, because the helper would type the texts again and hide a form that
  // had lost them.
  fireEvent.press(view.getByTestId('diary-submit'));
  await confirm();
  // Equal parts also mean that the picked image went out again with the second attempt.
  expect(uploads.sent[1].parts).toEqual(uploads.sent[0].parts);
  expect(view.getByText('Diary Created Successfully')).toBeTruthy();
});

it('a success without a message shows "Success" with an empty text', async () => {
  scriptedUploads({ status: 200, body: '{"Success":true}' });
  const { screen } = await open(CreateDairyFormScreen, { StudentDetailData: student });
  await submit();
  await confirm();
  expect(view.getByText('Success')).toBeTruthy();
  // An empty text gives the view nothing to search for, so it is read from the state.
  expect(screen().state.alertMessage).toBe('');
});

it('sends one upload however often Ok and Submit are pressed while it is on its way', async () => {
  const uploads = scriptedUploads(OK_REPLY);
  // The gate keeps the answer back until release is called, which leaves the form in its sending
  // state for the checks in between.
  uploads.gate.hold = true;
  const { screen } = await open(CreateDairyFormScreen, { StudentDetailData: student });
  await submit();
  // The handler is taken once and called twice within one act, so the second call does not wait
  // for the alert to be redrawn. The form has to refuse it by itself.
  const ok = screen().state.onConfirmPressed;
  await act(async () => {
    ok();
    ok();
  });
  expect(screen().state).toMatchObject({ progressVisible: true, isDisabled: true });
  // A third attempt goes through Submit; while the upload is under way it must not even ask the
  // question.
  await act(async () => screen().onSubmit());
  expect(view.queryByText('Are You Sure You Want To Submit')).toBeNull();
  await act(async () => uploads.release());
  await settle();
  expect(uploads.sent).toHaveLength(1);
  expect(view.getByText('Diary Created Successfully')).toBeTruthy();
});

describe('the second edit form', () => {
  it('really sends the update of the entry it was handed and reports the server\'s answer', async () => {
    const uploads = scriptedUploads({ status: 200, body: '{"Success":true,"Message":"Diary Updated Successfully"}' });
    // The override puts 777 on the record itself, so finding it in the parts shows that the handed
    // entry was used.
    await open(EditDairyFormScreen, { dairyDetailData: entry(8, { AMID: 777 }) });
    expect(view.getByText('Diary')).toBeTruthy();
    await submit({ subject: 'New subject' });
    await confirm();
    expect(uploads.sent[0].endpoint).toBe('DairyApi/updateDairy');
    expect(Object.fromEntries(uploads.sent[0].parts)).toMatchObject({ AMID: '777', DRID: '8', DRSubject: 'New subject' });
    expect(view.getByText('Diary Updated Successfully')).toBeTruthy();
    expect(view.queryByText('Created')).toBeNull();
  });
});

describe('the many-student form', () => {
  // Student 104 is listed twice; the first place is kept, so the ids sent are 104 and then 101.
  const chosen = [
    { SDID: 104, SMID: 2 },
    { SDID: 101, SMID: 2 },
    { SDID: 104, SMID: 2 },
  ];

  it('sends each chosen student once, as one JSON part, and shows the fixed success text', async () => {
    // The server's "3 entries" differs from the text expected below, so the test can tell that the
    // alert does not come from the reply.
    const uploads = scriptedUploads({ status: 200, body: '{"Success":true,"Message":"3 entries"}' });
    const { screen, navigation } = await open(CreateMultipleDairyFormScreen, { studentListToAdd: chosen });
    expect(view.getByText(' Diary', { normalizer: (text) => text })).toBeTruthy();
    act(() => screen().setState({ selectedImages: [{ path: 'file:///c/trip.pdf' }] }));
    await submit();
    await confirm();
    expect(uploads.sent[0].endpoint).toBe('DairyApi/createDairys');
    // The students travel as a single JSON text holding SDID and SMID. Unlike the one-student
    // form, there are no AMID, DMID or DRID parts.
    expect(uploads.sent[0].parts).toEqual([
      ['DRAttachment', { uri: 'file:///c/trip.pdf', name: 'trip.pdf', type: 'image/pdf' }],
      ['studentListToAdd', '[{"SDID":104,"SMID":2},{"SDID":101,"SMID":2}]'],
      ['EDID', '202'],
      ['DRSubject', 'Reading'],
      ['DRDescription', 'Read page 4.'],
      ['UIUsername', 'null'],
      ['IsActive', 'true'],
    ]);
    expect(view.getByText('Diary Submitted Successfully')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(pushedRoutes(navigation).at(-1)?.name).toBe('DairyEmployeeScreen');
  });

  // The second case has status 200, so looking at the status alone would not be enough to
  // recognise the failure.
  it.each([
    ['a 500 with a JSON body', { status: 500, body: '{"Success":false}' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
  ])('answers %s with "Something Went Wrong"', async (_case, answer) => {
    scriptedUploads(answer);
    await open(CreateMultipleDairyFormScreen, { studentListToAdd: chosen });
    await submit();
    await confirm();
    expect(view.getByText('Something Went Wrong')).toBeTruthy();
  });
});
