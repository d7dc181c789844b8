/*
 * Drives the school calendar against a scripted server and a mocked network check. `open` renders
 * the screen and lets its first request go out; the test then answers by hand with `reply` or
 * `fail`, which lets it choose the order in which replies arrive. Results are read from the
 * recorded requests, the screen's state, the pushed routes and the mocked toast. The network
 * counts as online until a test says otherwise.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { START_DATE } from '../../utils/startDate';
import { drainAndRestore, employee, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { StudentAttendanceCalenderScreen } from './StudentAttendanceCalenderScreen';
import { dayKey } from './attendanceMarks';

// Jest lifts these mocks above the imports, so the screen already gets the mocked modules when it
// is loaded.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const MONTH = 'AttendanceApi/GetAllAttendanceSheetByYearMonth';
const hidden = { includeHiddenElements: true };
/**
 * `getMonth()` counts from 0 while the request and the day keys count from 1, so a start in March
 * gives 2 + 1 = 3.
 */
const startMonth = START_DATE.getMonth() + 1;
const startYear = START_DATE.getFullYear();
const day = (n: number) => dayKey(startYear, startMonth, n);

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Settling lets the network check finish and the request it allows go out, so when online the
 * first request is recorded but not yet answered on return.
 */
async function open() {
  const rendered = renderScreen(StudentAttendanceCalenderScreen, { user: employee });
  await settle();
  return rendered;
}

it("asks for the start month of the whole school in one page and marks each day with its dot", async () => {
  const { screen } = await open();
  // Comparing the JSON text fixes the order of the keys as well, which an object comparison would
  // ignore.
  expect(JSON.stringify(server.last(MONTH).body)).toBe(
    JSON.stringify({ Month: startMonth, Year: startYear, SearchQry: '', PageIndex: 1, PageSize: 100000 }),
  );
  server.last(MONTH).reply({ Success: true, Result: [{ Date: day(2), Status: 'P' }, { Date: day(3), Status: 'A' }, { Date: day(4), Status: '' }] });
  const marks = screen().state.markDates;
  expect([day(2), day(3), day(4)].map((key) => [marks[key].dotColor, marks[key].customStyles.container.backgroundColor])).toEqual([
    ['green', '#0c8dad'],
    ['red', '#FF0000'],
    ['white', '#42494B'],
  ]);
  // Three rows leave exactly three marks: the reply replaces the marks the screen started with and
  // is not merged into them.
  expect(Object.keys(marks)).toHaveLength(3);
});

it('pressing any day opens its absent students with the calendar day itself', async () => {
  const { navigation } = await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  await settle();
  // The reply held no rows, so this day has no status and must still be pressable.
  fireEvent.press(view.getByTestId(`attendance-calendar.day_${day(5)}`, hidden));
  expect(pushedRoutes(navigation)).toEqual([
    { name: 'StudentAttendanceDetailScreen', data: { dayNumber: 5, monthNumber: startMonth, yearNumber: startYear, dateString: day(5) } },
  ]);
});

it('browsing back to December of the year before asks for it; a refresh asks for that December again', async () => {
  const { screen } = await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  // One press for each month back to January and one more: a start in March takes three, to
  // February, January and December. Settling in between lets one month's request go out before the
  // next press.
  for (let press = 0; press < startMonth; press += 1) {
    fireEvent.press(view.getByTestId('attendance-calendar.header.leftArrow', hidden));
    await settle();
  }
  await run(() => screen().onRefresh());
  // The last two requests are the one from the final press and the one from the refresh.
  expect(server.to(MONTH).slice(-2).map(({ body }) => [body.Month, body.Year])).toEqual([
    [12, startYear - 1],
    [12, startYear - 1],
  ]);
});

it("keeps the newest month's marks when an older reply comes last; a refusal clears them, a failure keeps them", async () => {
  const { screen } = await open();
  await run(() => screen().getAllAttendance(2, 2023));
  // Both requests are open at this point, and they are answered in reverse order: February first,
  // then the older start month, whose reply must change nothing.
  const [first, february] = server.to(MONTH);
  february.reply({ Success: true, Result: [{ Date: '2023-02-06', Status: 'A' }] });
  first.reply({ Success: true, Result: [{ Date: day(2), Status: 'P' }] });
  expect(Object.keys(screen().state.markDates)).toEqual(['2023-02-06']);
  await run(() => screen().onRefresh());
  server.last(MONTH).fail();
  // The failed refresh ends the spinner but leaves the February mark; the refusal that follows
  // removes it.
  expect(screen().state).toMatchObject({ isRefreshing: false, markDates: { '2023-02-06': expect.any(Object) } });
  await run(() => screen().onRefresh());
  server.last(MONTH).reply({ Success: false });
  expect(screen().state).toMatchObject({ isRefreshing: false, markDates: {} });
});

it('offline: nothing at the opening, a toast at a month change, the alert at a pull', async () => {
  // Set before `open`, because the opening itself checks the network.
  online.mockResolvedValue(false);
  const { screen } = await open();
  expect(server.calls).toHaveLength(0);
  await run(() => screen().getAllAttendance(2, 2023));
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  await run(() => screen().onRefresh());
  expect(view.getByText('No Internet')).toBeTruthy();
  expect(server.calls).toHaveLength(0);
});

it('a pull after a month change made offline asks for the month shown', async () => {
  const { screen } = await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  online.mockResolvedValue(false);
  fireEvent.press(view.getByTestId('attendance-calendar.header.leftArrow', hidden));
  await settle();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  online.mockResolvedValue(true);
  await run(() => screen().onRefresh());
  // `startMonth` counts from 1 and `Date` from 0, hence minus 2 for the month before. A start in
  // January gives -1, which `Date` turns into December of the previous year.
  const before = new Date(startYear, startMonth - 2, 1);
  // The opening and the pull make two; the month change made offline sent nothing.
  expect(server.to(MONTH)).toHaveLength(2);
  expect(server.last(MONTH).body).toMatchObject({ Month: before.getMonth() + 1, Year: before.getFullYear() });
});
