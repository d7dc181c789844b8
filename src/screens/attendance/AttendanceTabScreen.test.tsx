/*
 * Runs the month attendance screen against a scripted server, where a request stays open until the
 * test replies to it or fails it. That lets a test look at the screen between asking and
 * answering, and answer requests out of order. The network check and the toast are mocked, so
 * going offline is one changed return value. Months and days are built from START_DATE, the same
 * date the screen opens on, so the expectations hold in whatever month the tests run, January
 * included.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { START_DATE } from '../../utils/startDate';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle, student } from '../homework/homeworkTestKit';
import { AttendanceTabScreen } from './AttendanceTabScreen';
import { dayKey } from './attendanceMarks';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const MONTH = 'AttendanceApi/GetAttendanceBySDIDMonthYear';
/**
 * Lets queries find calendar elements that count as hidden from accessibility, such as the arrows
 * and the day cells.
 */
const hidden = { includeHiddenElements: true };

/**
 * getMonth() counts from 0, while the request and the day keys count months from 1.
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
 * Without data the screen shows the signed-in student; with an SDID in data it opens for that
 * student. The opening request is left unanswered.
 */
async function open(data?: object) {
  const rendered = renderScreen(AttendanceTabScreen, { user: student, data });
  await settle();
  return rendered;
}

/** The legend texts of the pie (SVG text is no text node of its own). */
const legend = () => view.UNSAFE_root.findAll((node) => node.type === ('RNSVGTSpan' as never)).map((node) => node.props.content);

/**
 * The style is compared as text, so a colour is found however deeply the style is nested.
 */
const dayBackground = (n: number) => {
  const cell = view.getByTestId(`attendance-calendar.day_${day(n)}`, hidden);
  return JSON.stringify(cell.props.style);
};

it("asks for the signed-in student's month, colours the days and counts them in the pie", async () => {
  const { screen } = await open();
  expect(view.getByText('Attendance')).toBeTruthy();
  // Compared as JSON text, which also pins the order of the keys; toEqual would accept them in any
  // order.
  expect(JSON.stringify(server.last(MONTH).body)).toBe(JSON.stringify({ SDID: 103, Month: startMonth, Year: startYear }));
  expect(view.getByTestId('custom-progress-bar')).toBeTruthy();
  server.last(MONTH).reply({
    Success: true,
    Result: [
      { Date: day(2), Status: 'P' },
      { Date: day(3), Status: 'A' },
      { Date: day(4), Status: 'H' },
      { Date: day(5), Status: 'P' },
    ],
  });
  await settle();
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect(dayBackground(3)).toContain('#FF0000');
  expect(dayBackground(2)).toContain('#0c8dad');
  expect(dayBackground(4)).toContain('#42494B');
  // Four rows give 1 + 2 + 1: the day with status H is counted under Not Taken.
  expect(legend()).toEqual(['1 Absent', '2 Present', '1 Not Taken']);
  // Today's first mark is gone: only the days of the reply are marked.
  expect(Object.keys(screen().state.markDates).sort()).toEqual([day(2), day(3), day(4), day(5)]);
});

it('shows today selected before the first reply, keyed year-month-day', async () => {
  // Offline at opening, the screen sends no request, so the marks it was constructed with stay in
  // place to be checked.
  online.mockResolvedValue(false);
  const { screen } = await open();
  const today = new Date();
  expect(screen().state.markDates).toEqual({ [dayKey(today.getFullYear(), today.getMonth() + 1, today.getDate())]: { marked: true, selected: true } });
  expect(server.calls).toHaveLength(0);
  expect(view.queryByTestId('attendance-pie')).toBeNull();
  expect(showToast).not.toHaveBeenCalled();
});

it('opened for one student by an employee: titled with the name; December of the year before, then a refresh, ask for that December', async () => {
  const { screen } = await open({ SDID: 104, studentName: 'Rohan Das' });
  expect(view.getByText('Rohan Das')).toBeTruthy();
  server.last(MONTH).reply({ Success: true, Result: [] });
  // As many presses as the month's number lead to December: from March (3) they pass February and
  // January and end in December of the year before.
  for (let press = 0; press < startMonth; press += 1) {
    fireEvent.press(view.getByTestId('attendance-calendar.header.leftArrow', hidden));
    await settle();
  }
  expect(server.last(MONTH).body).toEqual({ SDID: 104, Month: 12, Year: startYear - 1 });
  // The refresh must repeat the month and year reached by the arrows, not those the screen opened
  // on.
  await run(() => screen().onRefresh());
  expect(server.last(MONTH).body).toEqual({ SDID: 104, Month: 12, Year: startYear - 1 });
  // One request at opening, one for each press and one for the refresh.
  expect(server.to(MONTH)).toHaveLength(startMonth + 2);
  expect(server.to(MONTH).every((call) => call.body.SDID === 104)).toBe(true);
});

it('a month arrow asks for the month before, with its year', async () => {
  await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  fireEvent.press(view.getByTestId('attendance-calendar.header.leftArrow', hidden));
  await settle();
  // startMonth - 1 is the opening month counted from 0, so - 2 is the month before. In January
  // this gives -1, which Date turns into December of the previous year.
  const before = new Date(startYear, startMonth - 2, 1);
  expect(server.last(MONTH).body).toEqual({ SDID: 103, Month: before.getMonth() + 1, Year: before.getFullYear() });
});

it("shows only the newest month's reply when an older one arrives last", async () => {
  const { screen } = await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  // An undefined SDID falls back to the signed-in student. February is left unanswered while March
  // is asked, so two requests are open at once.
  await run(() => screen().getAllAttendanceByStudent(undefined, 2, 2023));
  await run(() => screen().getAllAttendanceByStudent(undefined, 3, 2023));
  // The first request is the opening month's and is skipped here.
  const [, february, march] = server.to(MONTH);
  march.reply({ Success: true, Result: [{ Date: '2023-03-05', Status: 'A' }] });
  // February's two present days would give other marks and counts if this late reply were taken.
  february.reply({ Success: true, Result: [{ Date: '2023-02-05', Status: 'P' }, { Date: '2023-02-06', Status: 'P' }] });
  expect(Object.keys(screen().state.markDates)).toEqual(['2023-03-05']);
  // The slices come in the order absent, present, not taken.
  expect(screen().state.chartData.map((slice: any) => slice.count)).toEqual([1, 0, 0]);
  expect(screen().state).toMatchObject({ month: 3, year: 2023, progressVisible: false });
});

it('an empty month draws three slices of 0', async () => {
  await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  await settle();
  // A reply with an empty list of rows still counts as read, so the pie is drawn with zeros
  // instead of being left out.
  expect(legend()).toEqual(['0 Absent', '0 Present', '0 Not Taken']);
});

it('offline: a month change toasts and sends nothing; a pull to refresh shows the No Internet alert', async () => {
  const { screen } = await open();
  server.last(MONTH).reply({ Success: true, Result: [] });
  online.mockResolvedValue(false);
  await run(() => screen().getAllAttendanceByStudent(undefined, 2, 2023));
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  // The pull checks the network itself before it starts, so it ends in the alert and isRefreshing
  // is never set.
  await run(() => screen().onRefresh());
  expect(view.getByText('No Internet')).toBeTruthy();
  expect(screen().state.isRefreshing).toBe(false);
  // Only the opening request was sent; neither offline action added one.
  expect(server.to(MONTH)).toHaveLength(1);
});

describe("the figures belong to the month shown", () => {
  const before = new Date(startYear, startMonth - 2, 1);
  // Two months before the opening one; Date again carries a negative month into the previous year.
  const earlier = new Date(startYear, startMonth - 3, 1);
  const asked = (date: Date) => ({ SDID: 103, Month: date.getMonth() + 1, Year: date.getFullYear() });
  const keyIn = (date: Date, n: number) => dayKey(date.getFullYear(), date.getMonth() + 1, n);
  const counts = (screen: () => any) => screen().state.chartData.map((slice: any) => slice.count);
  const previousMonth = async () => {
    fireEvent.press(view.getByTestId('attendance-calendar.header.leftArrow', hidden));
    await settle();
  };

  /** The opening month answered with one absent and two present days. */
  async function openWithFigures() {
    const rendered = await open();
    server.last(MONTH).reply({ Success: true, Result: [{ Date: day(3), Status: 'A' }, { Date: day(5), Status: 'P' }, { Date: day(6), Status: 'P' }] });
    await settle();
    expect(legend()).toEqual(['1 Absent', '2 Present', '0 Not Taken']);
    // Forgets earlier toasts, so that a test can compare the full list of those that follow.
    (showToast as jest.Mock).mockClear();
    return rendered;
  }

  // Each row holds a way for the new month's read to go wrong and the toast expected. The offline
  // row has null for an answer, because no request is sent that could be answered.
  it.each([
    ['answered 500 or dropped', (call: any) => call.fail(), 'Something Went Wrong'],
    ['answered with an empty body', (call: any) => call.reply(undefined), 'Something Went Wrong'],
    ['answered without its rows', (call: any) => call.reply({ Success: true }), 'Something Went Wrong'],
    ['made offline', null, 'Please Check your internet connection'],
  ])('a month arrow %s: no pie and no marks under the new month, the toast; the next pull asks for the month shown', async (_case, answer, told) => {
    const { screen } = await openWithFigures();
    if (!answer) online.mockResolvedValue(false);
    await previousMonth();
    if (answer) answer(server.last(MONTH));
    else expect(server.to(MONTH)).toHaveLength(1);
    await settle();
    // Comparing the whole list of calls proves that the toast came exactly once.
    expect((showToast as jest.Mock).mock.calls).toEqual([[told]]);
    expect(view.queryByTestId('attendance-pie')).toBeNull();
    // The opening month's figures must be gone although the new read brought none, and both busy
    // flags must be down.
    expect(screen().state).toMatchObject({ markDates: {}, chartData: [], progressVisible: false, isRefreshing: false });

    online.mockResolvedValue(true);
    await run(() => screen().onRefresh());
    // The failed read did not move the screen back: the pull asks for the month the arrow reached.
    expect(server.last(MONTH).body).toEqual(asked(before));
    server.last(MONTH).reply({ Success: true, Result: [{ Date: keyIn(before, 2), Status: 'A' }] });
    await settle();
    expect(legend()).toEqual(['1 Absent', '0 Present', '0 Not Taken']);
  });

  it("a failed pull of a month reached by the arrow keeps that month's figures", async () => {
    const { screen } = await openWithFigures();
    await previousMonth();
    server.last(MONTH).reply({ Success: true, Result: [{ Date: keyIn(before, 2), Status: 'P' }] });
    // This pull asks for the month whose figures are already shown, so they must outlast the
    // failure. In the table above, the failing read was for a different month.
    await run(() => screen().onRefresh());
    expect(server.last(MONTH).body).toEqual(asked(before));
    server.last(MONTH).fail();
    await settle();
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    expect(counts(screen)).toEqual([0, 1, 0]);
    expect(Object.keys(screen().state.markDates)).toEqual([keyIn(before, 2)]);
    expect(legend()).toEqual(['0 Absent', '1 Present', '0 Not Taken']);
  });

  it('a reply to a month left before it answered is drawn under no other month', async () => {
    const { screen } = await openWithFigures();
    await previousMonth();
    // Keeps the open request, so that it can be answered after the screen has moved on.
    const left = server.last(MONTH);
    // The month before that is asked offline: nothing is sent, and the late reply counts no more.
    online.mockResolvedValue(false);
    await previousMonth();
    left.reply({ Success: true, Result: [{ Date: keyIn(before, 2), Status: 'P' }] });
    await settle();
    // Month and year move two months back even though the second press sent nothing.
    expect(screen().state).toMatchObject({ month: earlier.getMonth() + 1, year: earlier.getFullYear(), markDates: {}, chartData: [] });
    expect(view.queryByTestId('attendance-pie')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  });
});
