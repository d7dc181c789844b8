/*
 * Tests the employee and student result screens from the server's reply to what is shown, exported
 * or opened next. Requests are answered by hand through the scripted server, which lets the tests
 * choose the order of replies and look at a screen while one is pending. Writing the spreadsheet
 * is mocked, so the export tests check the rows handed over and how often. The report card's
 * lookups bypass that server and are scripted through a spy on UrlAsyncCall.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { urlCallback } from '../../network/urlCallback';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { durationText, examItemEmployeeTexts } from '../exams/ExamItemEmployee';
import { ExamResultExportDetailEmployeeScreen } from './ExamResultExportDetailEmployeeScreen';
import { ReportCardScreen } from './ReportCardScreen';
import { StudentAnswerDetailEmployeeScreen } from './StudentAnswerDetailEmployeeScreen';
import { exportExamResults } from './resultExport';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('./resultExport', () => ({ exportExamResults: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(() => Promise.resolve(true)),
  requestWriteStoragePermission: jest.fn(() => Promise.resolve(true)),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * ExamType 2 is the kind whose card carries a question count; the card test switches it to 1 to
 * see the count go.
 */
const exam = { ExamId: 9, ExamType: 2, examName: 'Quiz', std: '1st A', SMName: '1st', totalMarks: 4 };
const student = { SDID: 101, SDFirstName: 'Asha', SDLastName: 'Verma', ObtainMarks: 3, TotalMarks: 4 };

describe('exam card texts', () => {
  // Whole minutes across midnight: 10:00 to 10:30 the next day is 24 × 60 + 30 = 1470. A missing
  // start gives an empty text, not NaN.
  it.each([
    ['01-03-2023 10:00', '02-03-2023 10:30', '1470Min'],
    ['01-03-2023 23:30', '02-03-2023 00:15', '45Min'],
    ['', '02-03-2023 10:30', ''],
  ])('%p to %p lasts %p', (start, end, text) => expect(durationText(start, end)).toBe(text));
  it('gives MCQ exams a question count and leaves the class out where asked', () => {
    const row = { ...exam, startDate: '01-03-2023', startTime: '10:00', endDate: '01-03-2023', endTime: '11:30', TotalQuestion: 5 };
    // The false argument blanks the class although the row has std '1st A'.
    expect(examItemEmployeeTexts(row, false)).toEqual({ title: 'Quiz', class: '', startDateTime1: '01-03-2023', endDateTime1: '10:00 To 11:30', startDateTime: '01-03-2023 10:00', endDateTime: '01-03-2023 11:30', totalQuestions: 5 });
    expect(examItemEmployeeTexts({ ...row, ExamType: 1, startTime: undefined }).totalQuestions).toBeNull();
    // Without a start time the whole "from To until" text is dropped, not just its first half.
    expect(examItemEmployeeTexts({ ...row, startTime: undefined }).endDateTime1).toBe('');
  });
});

describe('exam results', () => {
  it('lists every student’s result and exports them; with none, says the list is empty', async () => {
    const { navigation } = renderScreen(ExamResultExportDetailEmployeeScreen, { data: { examDetailData: exam } });
    await settle();
    // The export needs every row, so the list is asked for as one page of 100000 with no search
    // text.
    expect(server.last('ExamDetailApi/getAllExamDetailForXlsxByExamId').body).toEqual({ ExamId: 9, SearchQry: '', PageIndex: 1, PageSize: 100000 });
    server.last('ExamDetailApi/getAllExamDetailForXlsxByExamId').reply({ Success: false, Result: [] });
    // With no rows the press must end in a message and not in an empty file.
    await run(() => fireEvent.press(view.getByTestId('toolbar-right')));
    expect(view.getByText('Student List Empty')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    // Calls the screen's refresh directly, which sends a second request; the next reply goes to
    // that one.
    await run(() => view.UNSAFE_root.findByType(ExamResultExportDetailEmployeeScreen).instance.onRefresh());
    // The second student has no SDID on purpose: such a row must still be listed, exported and
    // opened.
    server.last('ExamDetailApi/getAllExamDetailForXlsxByExamId').reply({ Success: true, Result: [student, { SDFirstName: 'No', SDLastName: 'Id' }] });
    expect(view.getByText('Obtain 3 Total Marks 4')).toBeTruthy();
    await run(() => fireEvent.press(view.getByTestId('toolbar-right')));
    // The rows are handed over as received and in the server's order.
    expect(exportExamResults).toHaveBeenCalledWith([student, { SDFirstName: 'No', SDLastName: 'Id' }], exam);
    // Index 1 is the row without an id; its own record has to travel to the answer screen.
    fireEvent.press(view.getByTestId('exam-result-1'));
    expect(navigation.dispatch.mock.calls.at(-1)[0].payload).toMatchObject({ name: 'StudentAnswerDetailEmployeeScreen', params: { data: { studentData: { SDFirstName: 'No' }, examDetailData: exam } } });
  });
  it('makes one file of a quick second press while the first export runs, and another after it', async () => {
    renderScreen(ExamResultExportDetailEmployeeScreen, { data: { examDetailData: exam } });
    await settle();
    server.last('ExamDetailApi/getAllExamDetailForXlsxByExamId').reply({ Success: true, Result: [student] });
    const exported = exportExamResults as jest.Mock;
    // Earlier calls would be counted below, since the tests of this file share the mock.
    exported.mockClear();
    let finish: (done: boolean) => void = () => undefined;
    // Keeps the first export pending until finish is called, so the second press falls inside it.
    exported.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await run(() => {
      fireEvent.press(view.getByTestId('toolbar-right'));
      fireEvent.press(view.getByTestId('toolbar-right'));
    });
    expect(exported).toHaveBeenCalledTimes(1);
    // Once the first export has ended, the next press must start a new one.
    await run(() => finish(true));
    await run(() => fireEvent.press(view.getByTestId('toolbar-right')));
    expect(exported).toHaveBeenCalledTimes(2);
  });
});

describe('answer review', () => {
  it('shows the answers with the counted right answers, whichever reply comes first', async () => {
    renderScreen(StudentAnswerDetailEmployeeScreen, { data: { studentData: student, examDetailData: exam } });
    await settle();
    expect(view.getByText('Asha Verma-Quiz')).toBeTruthy();
    // Both requests leave before either is answered, in this order, so calls[0] is the answers and
    // calls[1] the score.
    expect(server.calls.map((call) => call.endpoint)).toEqual(['AnswerApi/GetAllAnswersBySDIDExamId', 'ExamDetailApi/getExamDetailsByStudentIdExamId']);
    expect(server.calls[0].body).toEqual({ SDID: 101, ExamId: 9 });
    // Answers the later request first. The score of 0 must be shown as a number and not be taken
    // for missing.
    server.calls[1].reply({ Success: true, ExamsDetails: { ScoreObtain: 0 } });
    // The row counts although Success is false, and it has no OptionSelected, so the chosen option
    // stays blank.
    server.calls[0].reply({ Success: false, Result: [{ Question: '<p>Q</p>', RigthAnswer: 'B' }] });
    // The question's HTML renderer loads its code.
    await settle();
    expect(view.getByText('Selected Option is ')).toBeTruthy();
    expect(view.getByText('Right Answer : B')).toBeTruthy();
    // Compares the children themselves, so the label and the number must form one string.
    expect(view.getByTestId('answer-total').props.children).toBe('Total Right Answer 0');
    expect(view.getByText('Class 1st A')).toBeTruthy();
  });

  // Both ids are needed for a request; an ExamId of 0 counts as none. With nothing asked no reply
  // could end a loader, so the list has to show at once.
  it.each([
    ['no student id', { studentData: { SDFirstName: 'X' }, examDetailData: exam }],
    ['no exam id', { studentData: student, examDetailData: { ...exam, ExamId: 0 } }],
  ])('with %s asks nothing and shows the empty list, not a loader', async (_name, data) => {
    renderScreen(StudentAnswerDetailEmployeeScreen, { data });
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(view.queryByTestId('answers-list')).toBeTruthy();
  });
});

describe('report card', () => {
  it('looks the submissions up one after another and shows a declared score', async () => {
    const asked: unknown[] = [];
    // Assigned when the first lookup starts to wait, so it may be called after that point and not
    // before.
    let release!: () => void;
    jest.spyOn(urlCallback, 'UrlAsyncCall').mockImplementation(async (_endpoint, body: any) => {
      asked.push(body.ExamId);
      // Holds the lookup of exam 1 open while the test checks that exam 2 has not been asked for.
      if (body.ExamId === 1) await new Promise<void>((resolve) => (release = resolve));
      return body.ExamId === 1 ? { Success: true, ExamsDetails: { ScoreObtain: 7 } } : null;
    });
    renderScreen(ReportCardScreen, { user: { SDID: 101, SMID: 2 } });
    await settle();
    server.last('ExamApi/getAllExamsByStandard').reply({ Success: true, Exams: [{ ExamId: 1, examName: 'One', totalMarks: 10 }, { ExamId: 2, examName: 'Two' }] });
    await settle();
    // Lookups started side by side would already give [1, 2] here.
    expect(asked).toEqual([1]);
    await run(() => release());
    await settle();
    expect(asked).toEqual([1, 2]);
    fireEvent.press(view.getByTestId('report-card-0-result'));
    // The 7 comes from the looked-up submission, the 10 from the exam's own totalMarks.
    expect(view.getByText('7')).toBeTruthy();
    expect(view.getByText('10')).toBeTruthy();
    fireEvent.press(view.getByTestId('view-result-close'));
    // Exam 2 was answered with null, so its button gives a message in place of a score.
    fireEvent.press(view.getByTestId('report-card-1-result'));
    expect(view.getByText('Result Not Declared')).toBeTruthy();
  });
});
