/*
 * Drives the class attendance screen through its pickers, date dialog, rows and submit button
 * against a scripted server. Requests wait in the server until a test answers them with reply or
 * fail, so the order of answers is under the test's control. Loading goes in two steps: the stored
 * sheet is asked for first, and the class list only when the reply holds no sheet or is a refusal.
 * The connectivity check and the toast are mocks, set up again before each test. Most checks look
 * at the ticks on screen and at the body sent, since the two can differ while a search hides rows.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { START_DATE } from '../../utils/startDate';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { drainAndRestore, loadClasses, onlineScriptedServer, pushedRoutes, renderScreen, settle, type scriptedServer } from '../homework/homeworkTestKit';
import { AttendanceEmployeeTabScreen } from './AttendanceEmployeeTabScreen';
import { pick, pickDate, pressSubmit, pupil, ticks } from './attendanceTestKit';
import { INCOMPLETE_SHEET } from './classSheet';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const STORED = 'AttendanceApi/getExistingAttendanceByDateAndStandard';
const LIST = 'StudentApi/GetAllStudentByStandardDivision';
const SUBMIT = 'AttendanceApi/submitAttendance';
const day = new Date(2023, 6, 5);
/**
 * Each row carries the size of the whole class in TotalRecords. By default it equals the number of
 * rows; classOf(2, 240) gives two rows that claim a class of 240, a list cut short.
 */
const classOf = (n: number, total = n) => Array.from({ length: n }, (_, i) => pupil(i + 1, { TotalRecords: total, SMID: 2, DMID: 3 }));
/**
 * Takes the numbers of the absent pupils, counted from 1: stored([2]) gives three records with
 * isPresent true, false, true.
 */
const stored = (absent: number[], n = 3) => Array.from({ length: n }, (_, i) => ({ ...pupil(i + 1), isPresent: !absent.includes(i + 1) }));

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  // Mock calls pile up across tests, so without this a toast from an earlier test could satisfy or
  // break a check here.
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

async function open() {
  const rendered = renderScreen(AttendanceEmployeeTabScreen, { user: { EDID: 202 } });
  await settle();
  return rendered;
}

/** 1st A on 5-7-2023, answered with no stored sheet and the given class list. */
async function openClass(rows = classOf(3)) {
  const rendered = await open();
  await pickDate(day);
  await pick('standard-picker', 1);
  // The empty result must be answered first, because the class list is requested only in response
  // to it.
  server.last(STORED).reply({ Success: true, Result: [] });
  server.last(LIST).reply({ Success: true, StudentResults: rows });
  return rendered;
}

type Answer = ReturnType<typeof server.last>;
/**
 * Reads the newest submission at the time of the call, so it must follow a submit that really
 * posted.
 */
const lastSheet = () => server.last(SUBMIT).body.AttendanceSheets;

describe('loading the sheet', () => {
  it('a date before any class: the toast, the date stays; the standard then loads that class for the date, whole', async () => {
    await open();
    await pickDate(day);
    expect(showToast).toHaveBeenCalledWith('Please Select Standard');
    // The date is kept although the class check fails, which is what lets the later standard pick
    // load without a second date pick.
    expect(view.getByText('5-7-2023')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
    await pick('standard-picker', 1);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // ids are strings although the rows hold the numbers 2 and 3, and Month is 7 for the Date
    // month index 6.
    expect(JSON.stringify(server.last(STORED).body)).toBe(
      JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 100000, SMID: '2', DMID: '3', Day: 5, Month: 7, Year: 2023 }),
    );
    server.last(STORED).reply({ Success: true, Result: [] });
    expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 100000, SMID: '2', DMID: '3' }));
    server.last(LIST).reply({ Success: true, StudentResults: classOf(3) });
    expect(view.getByText('Attendance 3')).toBeTruthy();
    expect(ticks('attendance')).toEqual([true, true, true]);
  });

  it('a class before any date lists and asks nothing; the dialog opens on the start date and allows no later day', async () => {
    await open();
    await pick('standard-picker', 1);
    expect(server.calls).toHaveLength(0);
    // The dialog loads the date pickers' code as it opens.
    await act(async () => fireEvent.press(view.getByTestId('toolbar-left')));
    const dialog = view.UNSAFE_getByType(SubmissionDateDialog).props;
    // The dialog takes START_DATE both as its opening day and as its upper limit; times are
    // compared because two Date objects are never identical.
    expect([dialog.visible, dialog.date.getTime(), dialog.latest.getTime()]).toEqual([true, START_DATE.getTime(), START_DATE.getTime()]);
  });

  it('a stored sheet is shown as stored and sent back with its fields, stamped with its class and day', async () => {
    await open();
    await pickDate(day);
    await pick('standard-picker', 1);
    server.last(STORED).reply({ Success: true, Result: stored([2]) });
    // A sheet with records settles the load, so the class list must not be asked for.
    expect(server.to(LIST)).toHaveLength(0);
    expect(view.getByText('Attendance 3')).toBeTruthy();
    expect(ticks('attendance')).toEqual([true, false, true]);
    await pressSubmit();
    // Pupil 2 goes back with the fields it was stored with, the absence included; the day and the
    // string ids are laid over them.
    expect(lastSheet()[1]).toEqual({ ...stored([2])[1], Day: 5, Month: 7, Year: 2023, SMID: '2', DMID: '3' });
    server.last(SUBMIT).reply({ Success: true });
    expect(showToast).toHaveBeenLastCalledWith('Attendance submitted Successfully');
  });

  it('a refused sheet read falls back to the class list', async () => {
    await open();
    await pickDate(day);
    await pick('standard-picker', 1);
    // A refusal still counts as an answer that there is no stored sheet, unlike the empty body in
    // the next test, which counts as a failed read.
    server.last(STORED).reply({ Success: false });
    server.last(LIST).reply({ Success: true, StudentResults: classOf(2) });
    expect(ticks('attendance')).toEqual([true, true]);
  });

  it('an empty reply to the sheet read is told and stands in no all-present class list for a stored day', async () => {
    const { screen } = await open();
    await pickDate(day);
    await pick('standard-picker', 1);
    server.last(STORED).reply({ Success: true, Result: stored([2]) });
    // The absence has to be on screen before the refresh, otherwise the last check could not tell
    // a kept sheet from a newly filled one.
    expect(ticks('attendance')).toEqual([true, false, true]);
    (showToast as jest.Mock).mockClear();
    await act(() => screen().onRefresh());
    await settle();
    server.last(STORED).reply(undefined);
    // Asking for the class list here would mark pupil 2 present, and a submit would then overwrite
    // the stored absence.
    expect(server.to(LIST)).toHaveLength(0);
    expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(ticks('attendance')).toEqual([true, false, true]);
  });

  it('offline at a load: its own toast and no request', async () => {
    await open();
    await pickDate(day);
    // Online while the divisions are listed, offline when the sheet is to load.
    online.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await pick('standard-picker', 1);
    expect(showToast).toHaveBeenLastCalledWith('No Internet connection available');
    expect(server.calls).toHaveLength(0);
  });
});

describe('marking', () => {
  it('marks by row and box, titles with the absences, and select-all flips hidden rows too', async () => {
    const { screen } = await openClass();
    fireEvent.press(view.getByTestId('attendance-row-0'));
    fireEvent.press(view.getByTestId('attendance-row-2-check'));
    // The title reads total/absent: pupils 1 and 3 of three were unticked, one through the row and
    // one through its box.
    expect(view.getByText('Attendance 3/2')).toBeTruthy();
    expect(view.getByTestId('attendance-select-all').props.accessibilityState.checked).toBe(false);
    fireEvent.changeText(view.getByTestId('attendance-search'), 'first2');
    expect(ticks('attendance')).toEqual([true]);
    fireEvent.press(view.getByTestId('attendance-select-all'));
    // The search shows only pupil 2, who was already present. The state is read because the ticks
    // of pupils 1 and 3 are hidden, and both must have turned true.
    expect(screen().state.attendanceSheets.map((r: any) => r.isPresent)).toEqual([true, true, true]);
    fireEvent.press(view.getByTestId('attendance-select-all'));
    expect(view.getByText('Attendance 3/3')).toBeTruthy();
  });

  it('a search keeps the unticks: clearing it shows every row with its own tick, and the whole class is sent', async () => {
    await openClass();
    fireEvent.changeText(view.getByTestId('attendance-search'), 'IRST2');
    // Row numbers count the shown rows, so row 0 under this search is pupil 2. The upper-case text
    // also shows that the search ignores case and matches inside a name.
    fireEvent.press(view.getByTestId('attendance-row-0'));
    fireEvent.changeText(view.getByTestId('attendance-search'), '');
    expect(ticks('attendance')).toEqual([true, false, true]);
    await pressSubmit();
    expect(lastSheet().map((r: any) => [r.SDID, r.isPresent])).toEqual([[1, true], [2, false], [3, true]]);
    // The two are the stored sheet read and the class list; neither typing nor clearing the search
    // adds a request.
    expect(server.calls.filter((call) => call.endpoint !== SUBMIT)).toHaveLength(2);
  });

  it('select-all before any class: Attendance 0/0 and the box unticks', async () => {
    await open();
    // The box starts ticked, so the first press unticks it even with no rows to change.
    fireEvent.press(view.getByTestId('attendance-select-all'));
    expect(view.getByText('Attendance 0/0')).toBeTruthy();
    expect(view.getByTestId('attendance-select-all').props.accessibilityState.checked).toBe(false);
  });

  it('a long press opens the student\'s calendar', async () => {
    const { navigation } = await openClass();
    // Row 1 is the second pupil, hence SDID 2.
    fireEvent(view.getByTestId('attendance-row-1'), 'longPress');
    expect(pushedRoutes(navigation)).toEqual([{ name: 'AttendanceTabScreen', data: { SDID: 2, studentName: 'First2 Rao' } }]);
  });
});

describe('submitting', () => {
  it('pull to refresh reloads the stored sheet, so a following submit keeps the stored absences', async () => {
    const { screen } = await open();
    await pickDate(day);
    await pick('standard-picker', 1);
    server.last(STORED).reply({ Success: true, Result: stored([1, 3]) });
    // This untick is never submitted. Stored false, true, false becomes all false on screen, and
    // the reload must bring pupil 2 back to true.
    fireEvent.press(view.getByTestId('attendance-row-1'));
    await settle();
    await act(() => screen().onRefresh());
    await settle();
    // The refresh asks for the stored sheet again and does not go straight to the class list,
    // which would lose the absences of pupils 1 and 3.
    expect(server.to(STORED)).toHaveLength(2);
    server.last(STORED).reply({ Success: true, Result: stored([1, 3]) });
    expect(ticks('attendance')).toEqual([false, true, false]);
    await pressSubmit();
    expect(lastSheet().map((r: any) => r.isPresent)).toEqual([false, true, false]);
  });

  // In each case a complete sheet is already loaded and then one choice is withdrawn. The rows
  // alone must not be enough to submit; the check has to look at the current choices too.
  it.each([
    ['the "Standard" placeholder', () => pick('standard-picker', 0), 'Please Select Standard'],
    ['a standard without divisions', () => pick('standard-picker', 2), 'Please Select Division'],
    ['a dismissed date', () => pickDate(null), 'Please select date'],
  ])('after %s the old sheet is not submitted', async (_name, change, message) => {
    await openClass();
    await change();
    await pressSubmit();
    expect(view.getByText(message)).toBeTruthy();
    expect(server.to(SUBMIT)).toHaveLength(0);
  });

  // The flag says whether a good sheet for 1st A is loaded before the failure. With it, the danger
  // is sending the old class's ticks after another class or day was chosen; without it, there is
  // no sheet at all.
  it.each([
    ['the first load failing', false, async () => server.last(STORED).fail()],
    ['another division whose stored sheet fails', true, async () => { await pick('division-picker', 2); server.last(STORED).fail(); }],
    ['another division answered with an empty body', true, async () => { await pick('division-picker', 2); server.last(STORED).reply(undefined); }],
    ['another date whose class list fails after a refused stored sheet', true, async () => { await pickDate(new Date(2023, 6, 6)); server.last(STORED).reply({ Success: false }); server.last(LIST).fail(); }],
  ])('after %s the check tells the failed read and sends nothing; a load that answers lets it send', async (_name, fromClass, fail) => {
    if (fromClass) await openClass();
    else {
      await open();
      await pickDate(day);
      await pick('standard-picker', 1);
    }
    await fail();
    // The failed read shows a toast of its own, so it is cleared to leave only what the submit
    // attempt says.
    (showToast as jest.Mock).mockClear();
    await pressSubmit();
    expect((showToast as jest.Mock).mock.calls).toEqual([['Something Went Wrong']]);
    // A failed read is told by toast alone; the warning dialog is kept for choices the user can
    // correct.
    expect(view.queryByText('Warning')).toBeNull();
    expect(server.to(SUBMIT)).toHaveLength(0);

    // A pull loads the chosen class again; once it answers, its sheet is sent.
    await act(() => view.UNSAFE_getByType(AttendanceEmployeeTabScreen).instance.onRefresh());
    await settle();
    server.last(STORED).reply({ Success: true, Result: stored([2]) });
    await pressSubmit();
    // An answered load lifts the block, so the earlier failure must not linger in the state.
    expect(server.to(SUBMIT)).toHaveLength(1);
  });

  // The three cases differ in how far the load came: never started, answered with a refusal, or
  // answered with 2 rows of 240. The last must be stopped because a submit would leave out 238
  // pupils.
  it.each([
    ['no class', async () => undefined, 'Please Select Standard'],
    ['a class list refused', async () => { await pick('standard-picker', 1); server.last(STORED).reply({ Success: true, Result: [] }); server.last(LIST).reply({ Success: false }); }, 'Please Select Division'],
    ['a class list shorter than its total', async () => { await pick('standard-picker', 1); server.last(STORED).reply({ Success: true, Result: [] }); server.last(LIST).reply({ Success: true, StudentResults: classOf(2, 240) }); }, INCOMPLETE_SHEET],
  ])('with %s nothing is posted and the missing choice is named', async (_name, load, message) => {
    await open();
    await pickDate(day);
    await load();
    await pressSubmit();
    expect(view.getByText(message)).toBeTruthy();
    expect(server.to(SUBMIT)).toHaveLength(0);
  });

  it('cannot send twice while a submission is in flight; a refused one shows no success and can go again', async () => {
    await openClass();
    fireEvent.press(view.getByTestId('toolbar-right'));
    await settle();
    // Held before the first press so that both presses go to the same button, as in a quick double
    // tap.
    const ok = view.getByTestId('app-alert-confirm');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await settle();
    // A third try through the toolbar while the first request is unanswered; the count stays at
    // one.
    await pressSubmit();
    expect(server.to(SUBMIT)).toHaveLength(1);
    expect(view.getByTestId('custom-progress-bar')).toBeTruthy();
    server.last(SUBMIT).reply({ Success: false, Message: 'No' });
    expect(view.queryByTestId('custom-progress-bar')).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith('Attendance submitted Successfully');
    await pressSubmit();
    server.last(SUBMIT).fail();
    await pressSubmit();
    // One post from the double tap, one after the refusal and one after the transport failure:
    // each ending frees the screen for another try.
    expect(server.to(SUBMIT)).toHaveLength(3);
  });

  // Only a reply that states success may be taken as saved. The four rows cover the other endings,
  // including a body with no Success field, which must not pass as a success.
  it.each([
    ['refused', (call: Answer) => call.reply({ Success: false, Message: 'Sheet locked' })],
    ['failed in transport', (call: Answer) => call.fail()],
    ['answered with an empty body', (call: Answer) => call.reply(undefined)],
    ['answered without a status', (call: Answer) => call.reply({ Message: 'Saved?' } as never)],
  ])('a submission %s is told, keeps the ticks, and the same sheet goes again', async (_name, answer) => {
    await openClass();
    fireEvent.press(view.getByTestId('attendance-row-1'));
    await settle();
    await pressSubmit();
    answer(server.last(SUBMIT));
    expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(showToast).not.toHaveBeenCalledWith('Attendance submitted Successfully');
    // Pupil 2 stays unticked, so a retry needs no marking again.
    expect(ticks('attendance')).toEqual([true, false, true]);
    await pressSubmit();
    expect(server.to(SUBMIT)).toHaveLength(2);
    expect(lastSheet().map((r: any) => [r.SDID, r.isPresent])).toEqual([[1, true], [2, false], [3, true]]);
    server.last(SUBMIT).reply({ Success: true });
    expect(showToast).toHaveBeenLastCalledWith('Attendance submitted Successfully');
  });

  it('offline at the confirmation: the toast, the alert closed, nothing sent', async () => {
    await openClass();
    // Switched off only after the class has loaded, so it is the check at the confirmation that
    // fails and not the load.
    online.mockResolvedValue(false);
    await pressSubmit();
    expect(showToast).toHaveBeenLastCalledWith('Please Check your internet connection');
    expect(view.queryByText('Are You Sure You Want To Submit')).toBeNull();
    expect(server.to(SUBMIT)).toHaveLength(0);
  });
});
