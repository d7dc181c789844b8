/*
 * Checks the list of a day's absent students against a scripted server, with the network check,
 * the toast and the permission lookup replaced. `open` renders the screen for a given employee on
 * 5 March 2023 and stops with the day's request unanswered when online. The tests then answer it
 * and look at which groups show, how a panel folds, where a student leads and what a failed
 * refresh leaves behind.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import * as master from '../../network/masterData';
import { drainAndRestore, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { StudentAttendanceDetailScreen } from './StudentAttendanceDetailScreen';
import { showToast } from '../../utils/toast';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const DAY = 'AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus';
const march5 = { dayNumber: 5, monthNumber: 3, yearNumber: 2023, dateString: '2023-03-05' };

/**
 * The ids differ in type on purpose of the matching: `SMID` is a number in one group and text in
 * the other. The three students cover a roll number, an empty roll number with an id, and neither
 * of the two.
 */
const groups = [
  {
    className: '1st A',
    SMID: 2,
    DMID: 3,
    students: [
      { SDID: 103, StudentName: 'Meera Nair', FatherName: 'Anil Nair', RollNo: '2' },
      { SDID: 104, StudentName: 'Rohan Das', FatherName: 'Prakash Das', RollNo: '' },
    ],
  },
  { className: '10th A', SMID: '4', DMID: 6, students: [{ SDID: null, StudentName: 'No Id', FatherName: '', RollNo: null }] },
];

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Grants just the one permission key, so a screen that asked for a different key would be refused
 * even with `seesAll` true.
 */
async function open(user: object, seesAll: boolean) {
  jest.spyOn(master, 'hasPermission').mockImplementation((key) => seesAll && key === 'VIEW_ALL_CLASS_ABSENT_STUDENT_ATTENDANCE');
  const rendered = renderScreen(StudentAttendanceDetailScreen, { user, data: march5 });
  await settle();
  return rendered;
}

it('asks for the absent students of the day and titles itself with the day', async () => {
  await open({ EDID: 201 }, true);
  expect(view.getByText('Attendance 5-3-2023')).toBeTruthy();
  // The text comparison covers the order of the keys too.
  expect(JSON.stringify(server.last(DAY).body)).toBe(
    JSON.stringify({ Month: 3, Year: 2023, Day: 5, Status: 'A', SearchQry: '', PageIndex: 1, PageSize: 100000 }),
  );
  expect(view.getByTestId('app-loader')).toBeTruthy();
});

// Text and number ids must match both ways: the employee's `'2'` finds the group with 2, and the
// employee's 4 finds the group with `'4'`. Without a standard or the permission no group is left,
// and the empty-list widget takes over.
it.each([
  ['the all-classes permission', { EDID: 201, SMID: 4 }, true, ['1st A', '10th A']],
  ['standard "2" (text) and no permission', { EDID: 202, SMID: '2' }, false, ['1st A']],
  ['standard 4 (number) and no permission', { EDID: 202, SMID: 4 }, false, ['10th A']],
  ['no standard and no permission', { EDID: 203 }, false, [] as string[]],
])('an employee with %s sees only the groups allowed', async (_case, user, seesAll, shown) => {
  await open(user, seesAll);
  server.last(DAY).reply({ Success: true, Result: groups });
  for (const name of ['1st A', '10th A']) expect(Boolean(view.queryByText(name))).toBe(shown.includes(name));
  expect(Boolean(view.queryByTestId('no-data-widget'))).toBe(shown.length === 0);
});

it('opens a group with its caret, closes it again, and a student opens his or her calendar', async () => {
  const { navigation } = await open({ EDID: 201 }, true);
  server.last(DAY).reply({ Success: true, Result: groups });
  // The panel takes its height from layout events, which the test renderer does not produce, so
  // they are fired by hand: a title of 45 and a body of 100 make 45 folded and 145 open.
  const [title, body] = view.getByTestId('absent-group-0').children as any[];
  fireEvent(title, 'layout', { nativeEvent: { layout: { height: 45 } } });
  fireEvent(body, 'layout', { nativeEvent: { layout: { height: 100 } } });
  const height = () => (view.getByTestId('absent-group-0').props.style as any).height;
  expect(height()).toBe(45);
  fireEvent.press(view.getByTestId('absent-group-0-toggle'));
  // Waits in real time for the folding animation to end; `act` lets the state changes it causes be
  // applied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a height such as 144.8 passes.
  expect(height()).toBeCloseTo(145, 0);
  fireEvent.press(view.getByTestId('absent-group-0-toggle'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });
  expect(height()).toBeCloseTo(45, 0);

  // The panel is folded again by now, yet its rows stay rendered and can still be found and
  // pressed.
  fireEvent.press(view.getByTestId('absent-group-0-student-1'));
  expect(pushedRoutes(navigation)).toEqual([{ name: 'AttendanceTabScreen', data: { SDID: 104, studentName: 'Rohan Das' } }]);
});

it('shows the roll number, else the photo, else the default picture', async () => {
  await open({ EDID: 201 }, true);
  server.last(DAY).reply({ Success: true, Result: groups });
  // One student falls into each case: the first has a roll number, the second has an empty one but
  // an id for the photo, and the third has neither.
  expect(view.getAllByTestId('student-roll-no')).toHaveLength(1);
  expect(view.getAllByTestId('student-photo')).toHaveLength(1);
  expect(view.getAllByTestId('student-default-photo')).toHaveLength(1);
});

// The columns after the name are the answer to the refresh, the number of groups left and the
// toasts expected. A refusal counts as a valid answer and shows no toast.
it.each([
  ['a refusal empties the list', (call: any) => call.reply({ Success: false }), 0, []],
  ['a failure keeps it', (call: any) => call.fail(), 2, ['Something Went Wrong']],
  ['an empty reply keeps it', (call: any) => call.reply(undefined), 2, ['Something Went Wrong']],
])('%s and ends the loader', async (_case, answer, groupsShown, toasts) => {
  const { screen } = await open({ EDID: 201 }, true);
  // The list is filled first; otherwise an emptied list and a kept one would look the same.
  server.last(DAY).reply({ Success: true, Result: groups });
  await run(() => screen().onRefresh());
  // Cleared just before the answer, so that the toasts compared come from that answer alone.
  (showToast as jest.Mock).mockClear();
  answer(server.last(DAY));
  expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  expect(screen().state.result).toHaveLength(groupsShown);
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
});

it('offline at the opening: the title and the empty-list widget, nothing sent', async () => {
  // Must precede `open`, as the first load is decided by the network check made there.
  online.mockResolvedValue(false);
  await open({ EDID: 201 }, true);
  expect(view.getByText('Attendance 5-3-2023')).toBeTruthy();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  expect(server.calls).toHaveLength(0);
});
