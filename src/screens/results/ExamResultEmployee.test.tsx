/*
 * Drives the marks sheet through its pickers, mark fields and submit button against a scripted
 * server. Terms and subjects are put into the master data lists once, before the tests, since the
 * pickers are filled from there. Each test then answers the term, sheet and submission requests by
 * hand, often late, out of order or with a failure, to pin down which reply may change the screen
 * and what the user is told.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import * as master from '../../network/masterData';
import { urlCallback } from '../../network/urlCallback';
import { showToast } from '../../utils/toast';
import { drainAndRestore, loadClasses, onlineScriptedServer, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { ExamResultEmployee } from './ExamResultEmployee';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const TERM = 'ExamTermsApi/examtermsById';
const SHEET = 'ExamResultApi/getStudents';
const SUBMIT = 'ExamResultApi/submitCbscmarks';

// The two queued answers are used in call order, so the terms must be fetched before the subjects.
// The spy is removed afterwards so that it no longer stands between the tests and the scripted
// server.
beforeAll(async () => {
  await loadClasses();
  const spy = jest.spyOn(urlCallback, 'UrlAsyncCall');
  spy
    .mockResolvedValueOnce({ Success: true, Result: [{ ETID: 1, ETName: 'Unit 1', SMID: 2, ETValue: 1, ETMark: 20 }, { ETID: 4, ETName: 'Half Yearly', SMID: 2, ETValue: 4, ETMark: 80 }] })
    .mockResolvedValueOnce({ Success: true, Result: [{ SBID: 7, SLName: 'English', SMID: 2, CTID: 1 }, { SBID: 8, SLName: 'Maths', SMID: 2, CTID: 1 }, { SBID: 9, SLName: 'Art', SMID: 2, CTID: 2 }] });
  await master.getAllExamTerms();
  await master.getAllSubjectMaster();
  spy.mockRestore();
});

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Builds a sheet row as the server sends it; Obtain is unknown because marks arrive as numbers,
 * null or texts such as 'AB'.
 */
const row = (SDID: number, Obtain: unknown) => ({ Obtain, SDID, Student: { SDID, SMID: 2, DMID: 3, SDFirstName: `Student${SDID}`, SDLastName: 'X', SDFatherName: 'F' } });

async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  // Later pickers get their items only after an awaited network check, so each pick must settle
  // before the next one.
  await settle();
}

/** Opens the sheet for 1st A, the given term option and English, with the term record answered. */
async function openSheet(termOption = 1) {
  const rendered = renderScreen(ExamResultEmployee);
  await settle();
  await pick('standard-picker', 1);
  await pick('term-picker', termOption);
  // The term must be answered before a subject is picked, since the screen refuses a subject while
  // it holds no term record. Option 1 is the first term because option 0 is the placeholder.
  server.last(TERM).reply({ Success: true, Result: master.examTermsList[termOption - 1] });
  await pick('subject-picker', 1);
  return rendered;
}

it('loads the class sheet for the term’s slot and the subject, and counts the typed marks', async () => {
  await openSheet(2);
  // The second term has ETValue 4, and that slot is sent rather than the term's position in the
  // picker.
  expect(server.last(SHEET).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 200, ETValue: 4, SMID: '2', DMID: '3', SBID: '7' });
  server.last(SHEET).reply({ Success: true, Result: [row(1, 12), row(2, null)] });
  expect(view.getByText('Marks Submission 2')).toBeTruthy();
  expect(view.getByTestId('max-marks').props.value).toBe('80');
  // The maximum is 80, so 81 is refused with a toast and the row stays without a mark.
  fireEvent.changeText(view.getByTestId('marks-row-1-marks'), '81');
  expect(showToast).toHaveBeenCalledWith('Entered obtained mark is more than total marks');
  fireEvent.changeText(view.getByTestId('marks-row-1-marks'), '9');
  // Row 0 came with 12 and row 1 now holds 9, so both of the two rows have a mark.
  expect(view.getByText('Marks Submission 2/2')).toBeTruthy();
});

it('asks a subject only after the term record has arrived', async () => {
  renderScreen(ExamResultEmployee);
  await settle();
  await pick('standard-picker', 1);
  await pick('term-picker', 1);
  // The term request is still open here, so the screen knows the chosen id but has no term record.
  await pick('subject-picker', 1);
  expect(view.getByText('Please Select Exam Term')).toBeTruthy();
  expect(server.to(SHEET)).toHaveLength(0);
});

it('drops a late sheet reply for an earlier subject', async () => {
  await openSheet();
  const english = server.last(SHEET);
  await pick('subject-picker', 2);
  const maths = server.last(SHEET);
  // The newer request is answered first and the older one after it. If the older reply were taken,
  // the sheet would show two rows and a 9 under Maths.
  maths.reply({ Success: true, Result: [row(1, 5)] });
  english.reply({ Success: true, Result: [row(1, 9), row(2, 9)] });
  expect(view.getByText('Marks Submission 1')).toBeTruthy();
  expect(view.getByTestId('marks-row-0-marks').props.value).toBe('5');
});

it('never lets a term reply overwrite a maximum typed after it was asked', async () => {
  renderScreen(ExamResultEmployee);
  await settle();
  await pick('standard-picker', 1);
  await pick('term-picker', 2);
  fireEvent.changeText(view.getByTestId('max-marks'), '50');
  // The record carries 80, but the 50 typed while the request was open has to survive.
  server.last(TERM).reply({ Success: true, Result: master.examTermsList[1] });
  expect(view.getByTestId('max-marks').props.value).toBe('50');
});

it('refuses marks under another subject than the rows were loaded for, and the placeholder term', async () => {
  await openSheet();
  server.last(SHEET).reply({ Success: true, Result: [row(1, 5)] });
  await pick('subject-picker', 2);
  // The refusal leaves the English row on screen while Maths is chosen, so submitting now would
  // file English marks as Maths.
  server.last(SHEET).reply({ Success: false });
  fireEvent.press(view.getByTestId('toolbar-right'));
  expect(view.getByText('Please Select Subject')).toBeTruthy();
  await pick('subject-picker', 1);
  server.last(SHEET).reply({ Success: true, Result: [row(1, 5)] });
  // Option 0 sets the term to '0' but leaves the rows in place, so the submission check has to
  // catch it.
  await pick('term-picker', 0);
  fireEvent.press(view.getByTestId('toolbar-right'));
  expect(view.getAllByText('Please Select Exam Term').length).toBeGreaterThan(0);
  expect(server.to(SUBMIT)).toHaveLength(0);
});

it('files the sheet once, sends an untouched "AB" back as it was, and shows the server’s message', async () => {
  await openSheet();
  server.last(SHEET).reply({ Success: true, Result: [row(1, 'AB'), row(2, 'AB'), row(3, 0)] });
  fireEvent.changeText(view.getByTestId('marks-row-1-marks'), '7');
  fireEvent.press(view.getByTestId('toolbar-right'));
  fireEvent.press(view.getByText('Ok'));
  // The second press comes before the first has got past its network check, while the alert is
  // still open; it must not send a second sheet.
  fireEvent.press(view.getByText('Ok'));
  await settle();
  expect(server.to(SUBMIT)).toHaveLength(1);
  const body = server.last(SUBMIT).body;
  // The first 'AB' was not typed into and goes back unchanged, the second was replaced by '7', and
  // a stored 0 counts as a real mark and is sent as '0'.
  expect(body.CBSEs.map((r: any) => r.Obtain)).toEqual(['AB', '7', '0']);
  expect(body).toMatchObject({ TotalMarks: '20', SMID: '2', DMID: '3', SBID: '7', ETID: '1', ETValue: 1, CTID: 1 });
  server.last(SUBMIT).reply({ Success: false, Message: 'Locked' });
  expect(view.getByText('Locked')).toBeTruthy();
  // A refused submission must not cost the user what was typed.
  expect(view.getByTestId('marks-row-1-marks').props.value).toBe('7');
});

// No reply is told by a toast, while a refusal opens an alert; both use the same words.
it.each([
  ['an empty reply', (call: any) => call.reply(undefined), () => expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong')],
  ['a refusal without a message', (call: any) => call.reply({ Success: false }), () => expect(view.getByText('Something Went Wrong')).toBeTruthy()],
])('a submission answered with %s is told; the marks stay and the check sends again', async (_name, answer, told) => {
  await openSheet();
  server.last(SHEET).reply({ Success: true, Result: [row(1, 5)] });
  fireEvent.changeText(view.getByTestId('marks-row-0-marks'), '9');
  fireEvent.press(view.getByTestId('toolbar-right'));
  fireEvent.press(view.getByText('Ok'));
  await settle();
  // Forgets earlier toasts so that only those caused by the answer are looked at.
  (showToast as jest.Mock).mockClear();
  answer(server.last(SUBMIT));
  told();
  expect(view.queryByText('Success')).toBeNull();
  expect(view.getByTestId('marks-row-0-marks').props.value).toBe('9');
  // The refusal's alert (the toast has none) closes; the sheet then goes again.
  const close = view.queryAllByText('Ok').at(-1);
  if (close) fireEvent.press(close);
  fireEvent.press(view.getByTestId('toolbar-right'));
  fireEvent.press(view.getAllByText('Ok').at(-1)!);
  await settle();
  // The second request proves that the guard against double submission was released by the first
  // answer.
  expect(server.to(SUBMIT)).toHaveLength(2);
});

// The last column is the number of toasts expected: a refusal is an answer from the server and
// stays quiet.
it.each([
  ['a failure', (call: any) => call.fail(), 1],
  ['an empty reply', (call: any) => call.reply(undefined), 1],
  ['a refusal', (call: any) => call.reply({ Success: false }), 0],
])('ends the overlay after %s of the sheet and keeps the rows; only a failed read is told', async (_name, answer, toasts) => {
  await openSheet();
  server.last(SHEET).reply({ Success: true, Result: [row(1, 5)] });
  await pick('subject-picker', 2);
  (showToast as jest.Mock).mockClear();
  answer(server.last(SHEET));
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  // The 5 belongs to the first subject; it stays because no new sheet replaced it.
  expect(view.getByTestId('marks-row-0-marks').props.value).toBe('5');
  expect((showToast as jest.Mock).mock.calls).toEqual(Array(toasts).fill(['Something Went Wrong']));
});

it('a term choice whose record and sheet both fail is told once', async () => {
  await openSheet();
  server.last(SHEET).reply({ Success: true, Result: [row(1, 5)] });
  (showToast as jest.Mock).mockClear();
  await pick('term-picker', 2);
  // One sheet comes from opening and one from the new term, which is asked for before the term
  // record is answered.
  expect(server.to(SHEET)).toHaveLength(2);
  server.last(TERM).fail();
  server.last(SHEET).reply(undefined);
  await settle();
  // Both reads fail, yet a single toast is expected because they belong to one choice.
  expect((showToast as jest.Mock).mock.calls).toEqual([['Something Went Wrong']]);
  expect(view.getByTestId('marks-row-0-marks').props.value).toBe('5');
});
