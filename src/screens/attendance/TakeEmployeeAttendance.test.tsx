/*
 * Follows the staff attendance sheet from loading to submission: who is ticked at the start, how
 * marks survive a search, what is posted, and what blocks a post. A scripted server holds each
 * request until the test replies to it or fails it, which lets a submission be examined while it
 * is still under way. The network check and the toast are mocks, reset or reprogrammed before each
 * test.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { drainAndRestore, onlineScriptedServer, renderScreen, settle, type scriptedServer } from '../homework/homeworkTestKit';
import { pickDate, pressSubmit, ticks } from './attendanceTestKit';
import { NO_STAFF_LOADED, TakeEmployeeAttendance } from './TakeEmployeeAttendance';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'UsersApi/GetEmployees';
const SUBMIT = 'EmployeeAttendanceApi/submitEmployeeAttendance';

/**
 * Numbers people from 201 and names them from Name0, so staff(3) holds 201 to 203 and a search for
 * 'name1' finds only 202.
 */
const staff = (n: number) => Array.from({ length: n }, (_, i) => ({ EDID: 201 + i, EDFirstName: `Name${i}`, EDLastName: 'Lal', EDFatherName: `Father${i}` }));

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * The screen asks for its staff after the network check, so it has to settle before there is a
 * request to answer.
 */
async function open(rows = staff(25)) {
  const rendered = renderScreen(TakeEmployeeAttendance, { user: { EDID: 201 } });
  await settle();
  if (rows) server.last(LIST).reply({ Success: true, Result: rows });
  return rendered;
}

it('opens with every employee asked for and ticked; a date picked loads nothing', async () => {
  await open();
  // One page large enough for everybody: the screen doesn't load in steps.
  expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 100000 }));
  expect(view.getByText('Employee Attendance 25')).toBeTruthy();
  expect(ticks('employee-attendance').every(Boolean)).toBe(true);
  fireEvent.press(view.getByTestId('toolbar-left'));
  const dialog = view.UNSAFE_getByType(SubmissionDateDialog).props;
  // The dialog opens on the same instant it allows as the latest, so a future day can't be chosen.
  // The five seconds below leave room for a slow run.
  expect(dialog.latest.getTime()).toBe(dialog.date.getTime());
  expect(Date.now() - dialog.date.getTime()).toBeLessThan(5000);
  // JavaScript counts months from 0, so this is the ninth of January, shown as 9-1-2023.
  await pickDate(new Date(2023, 0, 9));
  expect(view.getByText('9-1-2023')).toBeTruthy();
  // Still only the staff request: picking a day must not reload the list.
  expect(server.calls).toHaveLength(1);
});

it('marks within a search, keeps each tick when cleared, and sends the whole staff stamped with the day', async () => {
  await open(staff(3));
  fireEvent.changeText(view.getByTestId('employee-attendance-search'), 'name1');
  // Row 0 of the filtered list is the second employee. A mark has to follow the EDID and not the
  // position, or clearing the search would show the wrong person absent.
  fireEvent.press(view.getByTestId('employee-attendance-row-0-check'));
  // Three on the sheet, one of them absent.
  expect(view.getByText('Employee Attendance 3/1')).toBeTruthy();
  fireEvent.changeText(view.getByTestId('employee-attendance-search'), '');
  expect(ticks('employee-attendance')).toEqual([true, false, true]);
  // No day is chosen yet, so this press must end in a warning, which is closed before going on.
  await pressSubmit();
  expect(view.getByText('Please select date')).toBeTruthy();
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  await pickDate(new Date(2023, 0, 9));
  await pressSubmit();
  // The search has been cleared, but the point holds for the sheet as a whole: all three are sent,
  // the unticked one with false, and the month is 1 and not 0.
  expect(server.last(SUBMIT).body).toEqual({
    EmployeeAttendanceSheets: [
      { EDID: 201, isPresent: true, Day: 9, Month: 1, Year: 2023 },
      { EDID: 202, isPresent: false, Day: 9, Month: 1, Year: 2023 },
      { EDID: 203, isPresent: true, Day: 9, Month: 1, Year: 2023 },
    ],
  });
  server.last(SUBMIT).reply({ Success: true });
  expect(showToast).toHaveBeenLastCalledWith('Attendance submitted Successfully');
});

it('pull to refresh ticks everybody again; a refused reload keeps the sheet', async () => {
  const { screen } = await open(staff(3));
  // Pressing the row marks just as its check box does.
  fireEvent.press(view.getByTestId('employee-attendance-row-1'));
  await act(() => screen().onRefresh());
  await settle();
  server.last(LIST).reply({ Success: true, Result: staff(3) });
  expect(ticks('employee-attendance')).toEqual([true, true, true]);
  fireEvent.press(view.getByTestId('employee-attendance-row-1'));
  await act(() => screen().onRefresh());
  await settle();
  server.last(LIST).reply({ Success: false });
  // Read from the state because the refused reply left no rows to draw. The sheet still holds the
  // earlier mark, and the title still says 3/1.
  expect(screen().state.attendanceSheets.map((r: any) => r.isPresent)).toEqual([true, false, true]);
  expect(view.getByText('Employee Attendance 3/1')).toBeTruthy();
});

// Offline, no staff request goes out, so the loop that fails calls has nothing to do and no toast
// is expected. In the other case the failed request gives exactly one toast.
it.each([
  ['offline when first shown', () => online.mockResolvedValue(false), []],
  ['a failed first load', () => undefined, ['Something Went Wrong']],
])('%s: nothing is posted, the missing list is named', async (_name, before, toasts) => {
  before();
  renderScreen(TakeEmployeeAttendance, { user: { EDID: 201 } });
  await settle();
  server.to(LIST).forEach((call) => call.fail());
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  // Back online before submitting, so that the empty sheet is what stops the post, not the
  // connection.
  online.mockResolvedValue(true);
  await pickDate(new Date(2023, 0, 9));
  await pressSubmit();
  expect(view.getByText(NO_STAFF_LOADED)).toBeTruthy();
  expect(server.to(SUBMIT)).toHaveLength(0);
});

it('a submission in flight cannot be sent again; a failed one is told and re-enables the check icon', async () => {
  await open(staff(2));
  await pickDate(new Date(2023, 0, 9));
  fireEvent.press(view.getByTestId('toolbar-right'));
  await settle();
  const ok = view.getByTestId('app-alert-confirm');
  fireEvent.press(ok);
  // The second press uses the element found before the first, as a quick double tap would. The
  // later pressSubmit tries the toolbar route; together they must still give one request.
  fireEvent.press(ok);
  await settle();
  await pressSubmit();
  expect(server.to(SUBMIT)).toHaveLength(1);
  server.last(SUBMIT).fail();
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
  // A second request proves that the failure released the lock. A reply with Success false must
  // then end in the same toast as a failed call.
  await pressSubmit();
  expect(server.to(SUBMIT)).toHaveLength(2);
  server.last(SUBMIT).reply({ Success: false });
  expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
  expect(showToast).not.toHaveBeenCalledWith('Attendance submitted Successfully');
});
