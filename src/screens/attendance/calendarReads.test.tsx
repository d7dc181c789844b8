/*
 * Runs the student's and the school's calendar screens through the same cases against a scripted
 * server, to fix what a read does to the marks, the pie and the toast. A test opens a screen,
 * answers the pending request by hand, then inspects the state. Failed reads must keep what is
 * shown and tell the user once, refusals and empty months clear it silently, and only the newest
 * request may report a failure.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { START_DATE } from '../../utils/startDate';
import { drainAndRestore, employee, onlineScriptedServer, renderScreen, run, scriptedServer, settle, student, type PendingCall } from '../homework/homeworkTestKit';
import { AttendanceTabScreen } from './AttendanceTabScreen';
import { StudentAttendanceCalenderScreen } from './StudentAttendanceCalenderScreen';
import { dayKey } from './attendanceMarks';

// Jest lifts these mocks above the imports, so the screens load with the mocked connection check
// and toast.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const WRONG = 'Something Went Wrong';
/**
 * Builds keys inside the month of `START_DATE`, so the rows do not depend on a fixed month.
 */
const day = (n: number) => dayKey(START_DATE.getFullYear(), START_DATE.getMonth() + 1, n);

let server: ReturnType<typeof scriptedServer>;
// A new server and a cleared toast for each test, as the tests count requests and toasts from
// zero.
beforeEach(() => {
  server = onlineScriptedServer(online);
  toast.mockReset();
});
afterEach(drainAndRestore);

/**
 * `pie` tells whether the screen also keeps `chartData`; the school's calendar skips those checks.
 */
const calendars = [
  { name: "a student's calendar", Screen: AttendanceTabScreen, user: student, endpoint: 'AttendanceApi/GetAttendanceBySDIDMonthYear', pie: true },
  { name: "the school's calendar", Screen: StudentAttendanceCalenderScreen, user: employee, endpoint: 'AttendanceApi/GetAllAttendanceSheetByYearMonth', pie: false },
];

type Answer = (call: PendingCall) => unknown;
/**
 * Four answers that bring no usable list. The last one sends a single row object as `Result`,
 * which must count as a failure and not as a month of one day.
 */
const failures: [string, Answer][] = [
  ['a failed request (500, dropped, null)', (call) => call.fail()],
  ['an empty body', (call) => call.reply(undefined)],
  ['Success true without Result', (call) => call.reply({ Success: true })],
  ['Success true with a Result that is no list', (call) => call.reply({ Success: true, Result: { Date: day(4), Status: 'A' } })],
];

async function open(calendar: (typeof calendars)[number]) {
  const rendered = renderScreen(calendar.Screen as never, { user: calendar.user });
  await settle();
  return rendered;
}

/**
 * Stays undefined when the state has no `chartData`, so a missing pie cannot pass for an empty
 * one.
 */
const counts = (state: any) => state.chartData?.map((slice: any) => slice.count);

describe.each(calendars)('$name', (calendar) => {
  const last = () => server.last(calendar.endpoint);

  // The marks are captured before the answer arrives, so the comparison shows that a failed first
  // read leaves them as they were.
  it.each(failures)('%s at the first read: the toast, and today still marked with nothing else', async (_case, answer) => {
    const { screen } = await open(calendar);
    const before = screen().state.markDates;
    answer(last());
    expect(toast.mock.calls).toEqual([[WRONG]]);
    expect(screen().state.markDates).toEqual(before);
    expect(screen().state).toMatchObject({ isRefreshing: false });
    if (calendar.pie) expect(screen().state).toMatchObject({ chartData: [], progressVisible: false });
  });

  // Each row names the expected outcome and whether a toast is due. "Success false" carries a row
  // on purpose: it must be ignored, not drawn.
  it.each([
    ...failures.map(([name, answer]) => [name, answer, 'kept', true] as const),
    ['Success false, even with rows', ((call) => call.reply({ Success: false, Result: [{ Date: day(4), Status: 'A' }] })) as Answer, 'refused', false] as const,
    ['Success true with an empty month', ((call) => call.reply({ Success: true, Result: [] })) as Answer, 'empty', false] as const,
  ])('a refresh answered with %s', async (_case, answer, outcome, told) => {
    const { screen } = await open(calendar);
    // The first read succeeds with one absent and one present day, so there is something to keep
    // or lose when the refresh is answered.
    last().reply({ Success: true, Result: [{ Date: day(3), Status: 'A' }, { Date: day(5), Status: 'P' }] });
    const before = screen().state;
    await run(() => screen().onRefresh());
    answer(last());
    const after = screen().state;
    expect(toast).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(after.isRefreshing).toBe(false);
    // A refusal and an empty month both end without marks; only the pie tells them apart.
    const marks = { kept: before.markDates, refused: {}, empty: {} }[outcome];
    expect(after.markDates).toEqual(marks);
    // The pie: kept, gone on a refusal, three slices of 0 for an empty month.
    if (calendar.pie) expect(counts(after)).toEqual({ kept: counts(before), refused: [], empty: [0, 0, 0] }[outcome]);
  });

  // Two reads overlap here: the first is failed only after the refresh has gone out, so it is no
  // longer the newest and must stay silent.
  it('only the newest request may tell: an older read failing later, or the refresh run by the back arrow, tells nothing', async () => {
    const { screen, navigation } = await open(calendar);
    const first = last();
    await run(() => screen().onRefresh());
    first.fail();
    expect(toast).not.toHaveBeenCalled();
    last().reply({ Success: true, Result: [{ Date: day(3), Status: 'A' }] });
    const shown = screen().state.markDates;

    // The zero timeout lets work queued by the press run inside `act` before the checks.
    await act(async () => {
      fireEvent.press(view.getByTestId('toolbar-back'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.goBack).toHaveBeenCalled();
    // The closing refresh still goes out; its failure is told to nobody.
    expect(server.to(calendar.endpoint)).toHaveLength(3);
    // The third request is the newest, yet the screen is closing, so its failure shows no toast
    // and leaves the marks from the second read.
    last().fail();
    expect(toast).not.toHaveBeenCalled();
    expect(screen().state.markDates).toEqual(shown);
  });
});
