/*
 * Tests the employee's diary list and its two trimmed variants against a scripted server. Most
 * tests open a screen, answer its first request, then refresh, search, grow the list or pick a
 * class, and check which address was asked and with what body. The two addresses tell own entries
 * from a class's entries, and `shown` reads back the subjects on screen.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, employee, loadClasses, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { DairyEmployeeScreen } from './DairyEmployeeScreen';
import { DescriptiveExamEmployeeScreen } from './DescriptiveExamEmployeeScreen';
import { entry } from './diaryTestKit';
import { MCQQuestionEmployeeScreen } from './MCQQuestionEmployeeScreen';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const OWN = 'DairyApi/GetAllDairyByEmployee';
const CLASS = 'DairyApi/GetDairysByStandardIdDivision';

let server: ReturnType<typeof scriptedServer>;
// The class lists are loaded once for the file, before any screen opens its picker.
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  // Toasts from an earlier test would otherwise satisfy the checks for a toast below.
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

async function open(Screen: any = DairyEmployeeScreen) {
  // The signed-in employee is the source of the `EDID` 202 expected in the bodies.
  const rendered = renderScreen(Screen, { user: employee });
  await settle();
  return rendered;
}

/**
 * Opens a picker and presses one of its options. Settling afterwards matters because choosing a
 * class awaits the network check before it sends the request.
 */
async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

/**
 * One plain entry, one inactive and one without a student: a load that filters shows 1 and 3, one
 * that does not shows all three.
 */
const rows = [entry(1), entry(2, { IsActive: false }), entry(3, { Student: undefined })];
/**
 * The pattern is anchored at both ends, so it matches texts that are exactly a subject, and the
 * result keeps their order on screen.
 */
const shown = () => view.queryAllByText(/^Subject \d+$/).map((node) => node.props.children);

describe('the three loaders', () => {
  it('own entries: the employee and 20 rows; a reply that succeeded shows only live entries, a refused one all', async () => {
    const { screen } = await open();
    // Comparing the JSON text also fixes the order of the keys and tells the number 20 from the
    // text "20".
    expect(JSON.stringify(server.last(OWN).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 20, EDID: 202 }));
    server.last(OWN).reply({ Success: true, DairyResults: rows });
    expect(shown()).toEqual(['Subject 1', 'Subject 3']);
    expect(view.getByText('Meera Nair')).toBeTruthy();
    // No class is chosen, so the refresh asks for own entries again, now to be refused.
    await run(() => screen().onRefresh());
    server.last(OWN).reply({ Success: false, DairyResults: rows });
    expect(shown()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
  });

  it("a class's entries: the picked ids as text, every row the server sends", async () => {
    await open();
    server.last(OWN).reply({ Success: true, DairyResults: [entry(9)] });
    await pick('standard-picker', 1);
    // The ids must be text: a numeric 2 would give different JSON from '2'.
    expect(JSON.stringify(server.last(CLASS).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 20, SMID: '2', DMID: '3' }));
    server.last(CLASS).reply({ Success: true, DairyResults: rows });
    // Entry 2 is inactive and still shows, because the active-only filter applies to the
    // own-entries load and not to a class's.
    expect(shown()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
  });

  it('the search asks for own entries even with a class chosen, shows inactive ones, and the next refresh asks for the class', async () => {
    const { screen } = await open();
    server.last(OWN).reply({ Success: true, DairyResults: [] });
    await pick('standard-picker', 1);
    server.last(CLASS).reply({ Success: true, DairyResults: [] });
    // Going offline here shows that the search is sent without a network check.
    online.mockResolvedValue(false);
    await run(() => screen().onSearch('Trip'));
    expect(server.last(OWN).body).toMatchObject({ SearchQry: 'Trip', EDID: 202 });
    server.last(OWN).reply({ Success: true, DairyResults: rows });
    // Same address as the own-entries load, yet entry 2 stays: the filter goes by the kind of
    // load, and this one was a search.
    expect(shown()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
    expect(screen().state).toMatchObject({ SMID: '2', DMID: '3' });
    online.mockResolvedValue(true);
    await run(() => screen().onRefresh());
    // The search applied to one request only, so the refresh goes back to the chosen class while
    // keeping the text "Trip".
    expect(server.last(CLASS).body).toMatchObject({ SearchQry: 'Trip', SMID: '2', DMID: '3' });
  });
});

it('offline: the first showing only says so; a pull to refresh shows the "No Internet" alert', async () => {
  online.mockResolvedValue(false);
  const { screen } = await open();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  // No calls at all: mounting stops at the network check, before the standards as well as the
  // entries.
  expect(server.calls).toHaveLength(0);
  await run(() => screen().onRefresh());
  expect(view.getByText('No Internet')).toBeTruthy();
  expect(server.calls).toHaveLength(0);
});

it('opens with one request of 20 rows: the end of the list, reached before the reply, asks for nothing', async () => {
  const { screen } = await open();
  await run(() => screen().retrieveMore());
  // The first request is still unanswered when the end is reached, so a second size in this list
  // would mean that growth did not wait.
  expect(server.to(OWN).map((call) => call.body.PageSize)).toEqual([20]);
});

it('grows the page by 10 on page 1; the placeholder standard keeps the class rows, then a refresh asks for own entries', async () => {
  const { screen } = await open();
  // A full page of 20 lets the list grow; the next request then asks for 20 + 10 = 30 rows, still
  // from page 1.
  server.last(OWN).reply({ Success: true, DairyResults: Array.from({ length: 20 }, (_, i) => entry(i + 1)) });
  await run(() => screen().retrieveMore());
  expect(server.last(OWN).body).toMatchObject({ PageIndex: 1, PageSize: 30 });
  server.last(OWN).reply({ Success: true, DairyResults: [entry(1)] });
  await pick('standard-picker', 1);
  server.last(CLASS).reply({ Success: true, DairyResults: [entry(7)] });
  // Option 0 is the placeholder. It clears the division without starting a load, so the class's
  // row 7 remains.
  await pick('standard-picker', 0);
  expect(shown()).toEqual(['Subject 7']);
  expect(screen().state.DMID).toBeNull();
  await run(() => screen().onRefresh());
  // Three own-entry requests: the opening, the growth to 30 and this refresh, which no longer has
  // a class to ask for.
  expect(server.to(OWN)).toHaveLength(3);
});

it('a transport failure ends the indicator, keeps the rows and says so', async () => {
  const { screen } = await open();
  // A row must be on screen first, or the check that a failure keeps the rows would prove nothing.
  server.last(OWN).reply({ Success: true, DairyResults: [entry(1)] });
  await run(() => screen().onRefresh());
  server.last(OWN).fail();
  expect(screen().state.isRefreshing).toBe(false);
  expect(shown()).toEqual(['Subject 1']);
  expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
});

it('a row opens its detail; the dial opens the forms for one and for many students', async () => {
  const { navigation, screen } = await open();
  server.last(OWN).reply({ Success: true, DairyResults: [entry(1)] });
  fireEvent.press(view.getByTestId('diary-row-0'));
  fireEvent.press(view.getByTestId('diary-create'));
  await settle();
  expect(screen().state.isOpen).toBe(true);
  // The kit hides the dial's actions from accessibility queries.
  fireEvent.press(view.getByTestId('diary-add-many', { includeHiddenElements: true }));
  await settle();
  // Pushes are recorded in the order of the presses. The create button adds none, as it just opens
  // the dial.
  expect(pushedRoutes(navigation)).toEqual([
    { name: 'DairyDetailScreenEmployee', data: { dairyDetailData: entry(1) } },
    { name: 'CreateMultipleStudentDairyScreen', data: undefined },
  ]);
  // Choosing an action closes the dial, so it is not still open when the employee returns.
  expect(screen().state.isOpen).toBe(false);
});

describe('the trimmed variants', () => {
  it('load at once under the loader, show every row, and one never grows while the other does', async () => {
    // Both variants must send their first request even so, since they do not wait for the network
    // check.
    online.mockResolvedValue(false);
    const descriptive = await open(DescriptiveExamEmployeeScreen);
    expect(descriptive.screen().state.isLoading).toBe(true);
    server.last(OWN).reply({ Success: true, DairyResults: rows });
    expect(shown()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
    expect(view.queryByTestId('standard-picker')).toBeNull();
    expect(view.queryByText('Meera Nair')).toBeNull();
    await run(() => descriptive.screen().retrieveMore());
    // Still the opening request alone: this variant ignores the end of the list.
    expect(server.to(OWN)).toHaveLength(1);
    // Taken down before the second variant opens, so the queries and the newest request belong to
    // one screen.
    view.unmount();

    const mcq = await open(MCQQuestionEmployeeScreen);
    server.last(OWN).reply({ Success: true, DairyResults: Array.from({ length: 20 }, (_, i) => entry(i + 1)) });
    await run(() => mcq.screen().retrieveMore());
    // The same 20 rows and the same gesture make this variant ask for 30.
    expect(server.last(OWN).body).toMatchObject({ PageSize: 30 });
  });

  // The refusal carries no rows. The first variant keeps what it showed before; the second takes
  // the missing rows as an empty list.
  it.each([
    [DescriptiveExamEmployeeScreen, ['Subject 1', 'Subject 2', 'Subject 3']],
    [MCQQuestionEmployeeScreen, []],
  ])('a refused search: %p shows %j', async (Screen, after) => {
    const { screen } = await open(Screen);
    server.last(OWN).reply({ Success: true, DairyResults: rows });
    // Calls the search directly, through a cast because the two screen types are mixed here.
    await act(() => (screen() as any).searchList('x'));
    server.last(OWN).reply({ Success: false });
    expect(shown()).toEqual(after);
  });
});
