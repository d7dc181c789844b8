/*
 * Drives the defaulter list through a scripted server and a mocked network check, with no real
 * request. Most tests call `open`, which mounts the screen and answers its first load, and then
 * act through the pickers, the search field or the screen's own methods. They check both sides:
 * the bodies of the requests sent and the names left on show. Switching `online` to false part-way
 * shows what the screen does when the connection goes.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { DefaulterStudentScreen } from './DefaulterStudentScreen';
import { drainAndRestore, loadClasses, onlineScriptedServer, principal, renderScreen, run, scriptedServer, settle } from './feesTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2';

/**
 * The father's name defaults to a text built from the student's own, so it adds no unexpected
 * search hits unless a row sets it.
 */
const defaulter = (SDID: number, Studentname: string, Fathername = `Father of ${Studentname}`) => ({
  SDID,
  Studentname,
  Fathername,
  SDRollNo: String(SDID),
  Class: '1st A',
  Duesterms: 'Term 2, Term 3',
  Total: 9000,
});
/**
 * 'Kunal' and the father 'Kuldeep' share their first two letters, so 'ku' finds two students, one
 * of them only through the father, and 'kun' finds one.
 */
const ROWS = [defaulter(1, 'Kunal Rao'), defaulter(2, 'Asha Verma', 'Kuldeep Verma'), defaulter(3, 'Meera Nair'), defaulter(4, 'Tara Singh')];
/**
 * `totalRows` defaults to the number of rows given; a larger value tells the list that more can be
 * fetched.
 */
const page = (data: object[], totalRows = data.length) => ({ Success: true, Result: { data, totalRows } });

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * The wait must come before the reply: the list request is sent only after the network check and
 * the class lists, so until then there is nothing to answer.
 */
async function open(rows: object[] = ROWS, totalRows = rows.length) {
  const rendered = renderScreen(DefaulterStudentScreen, { user: principal });
  await settle();
  server.last(LIST).reply(page(rows, totalRows));
  return rendered;
}

async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

/**
 * Only texts starting with one of the students' first names count; fathers' names such as 'Kuldeep
 * Verma' are not matched.
 */
const shownNames = () => view.queryAllByText(/^(Kunal|Asha|Meera|Tara) /).map((node) => node.props.children);
const type = async (text: string) => {
  fireEvent.changeText(view.getByTestId('defaulter-search'), text);
  await settle();
};

it('opens on the defaulters of all classes under the loader', async () => {
  renderScreen(DefaulterStudentScreen, { user: principal });
  await settle();
  expect(view.getByTestId('app-loader')).toBeTruthy();
  // Comparing the serialized body also fixes the key order and the types: the ids for all classes
  // are the number 0, not the text "0".
  expect(server.calls.map((call) => [call.endpoint, JSON.stringify(call.body)])).toEqual([
    [LIST, '{"SearchQry":"","PageIndex":1,"PageSize":200,"SMID":0,"DMID":0}'],
  ]);
  server.last(LIST).reply(page(ROWS));
  expect(shownNames()).toEqual(['Kunal Rao', 'Asha Verma', 'Meera Nair', 'Tara Singh']);
  expect(view.getByText('Defaulter Students')).toBeTruthy();
});

it('a picked standard loads its first division with the ids as text; one without divisions sends nothing', async () => {
  await open();
  await pick('standard-picker', 1);
  expect(JSON.stringify(server.last(LIST).body)).toBe('{"SearchQry":"","PageIndex":1,"PageSize":200,"SMID":"2","DMID":"3"}');
  server.last(LIST).reply(page([ROWS[2]]));
  // This standard has no division, so no division change follows and no load starts: the count
  // stays at two, and the earlier rows remain.
  await pick('standard-picker', 2);
  expect(server.to(LIST)).toHaveLength(2);
  expect(shownNames()).toEqual(['Meera Nair']);
});

it('grows the page by 10 at each list end with the pull indicator, keeping the class and the search text', async () => {
  const { screen } = await open(ROWS, 500);
  await type('A');
  // Drops the opening request, so that only the two growth requests are compared below.
  server.calls.length = 0;
  await run(() => screen().retrieveMore());
  expect(view.getByTestId('defaulter-list').props.refreshing).toBe(true);
  server.last(LIST).reply(page(ROWS, 500));
  await run(() => screen().retrieveMore());
  // The size rises from 200 to 210 and then to 220, while the search text, kept in lower case, and
  // the class go along unchanged.
  expect(server.to(LIST).map((call) => [call.body.PageSize, call.body.SearchQry, call.body.SMID])).toEqual([
    [210, 'a', 0],
    [220, 'a', 0],
  ]);
  expect(view.queryByTestId('app-loader')).toBeNull();
});

it('searches the rows shown, in lower case; deleting brings nothing back; an empty field restores all', async () => {
  await open();
  await type('K');
  expect(view.getByTestId('defaulter-search').props.value).toBe('k');
  expect(shownNames()).toEqual(['Kunal Rao', 'Asha Verma']);
  await type('Ku');
  expect(shownNames()).toEqual(['Kunal Rao', 'Asha Verma']);
  // 'Kun' narrows the shown rows to Kunal. Going back to 'Ku' searches only those rows, so Asha,
  // who matched 'Ku' before, does not return until the field is emptied.
  await type('Kun');
  await type('Ku');
  expect(shownNames()).toEqual(['Kunal Rao']);
  await type('');
  expect(shownNames()).toHaveLength(4);
  // Still only the opening request: none of the typing reached the server.
  expect(server.to(LIST)).toHaveLength(1);
});

// With no rows on show, reaching the list end must not send a larger page; the count stays at the
// one failed request.
it('an empty list does not grow: a failed first load sends nothing more', async () => {
  const { screen } = renderScreen(DefaulterStudentScreen, { user: principal });
  await settle();
  server.last(LIST).fail();
  await run(() => screen().retrieveMore());
  expect(server.to(LIST)).toHaveLength(1);
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it('typing offline: the toast, the field keeps its text and the rows stay', async () => {
  await open();
  await type('me');
  // The connection goes after 'me' has been applied. The next change ends at the network check, so
  // neither the text nor the rows move on to 'mex'.
  online.mockResolvedValue(false);
  await type('mex');
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('defaulter-search').props.value).toBe('me');
  expect(shownNames()).toEqual(['Meera Nair']);
});

// A refusal empties the list even though its reply carries rows, while a transport failure leaves
// the four loaded ones in place.
it.each([
  ['refused with rows', (call: any) => call.reply({ Success: false, Result: { data: ROWS } }), 0],
  ['failed', (call: any) => call.fail(), 4],
])('a refresh %s: the pull indicator stops, the rows follow', async (_name, answer, rows) => {
  const { screen } = await open();
  await run(() => screen().onRefresh());
  answer(server.last(LIST));
  expect(view.getByTestId('defaulter-list').props.refreshing).toBe(false);
  expect(shownNames()).toHaveLength(rows);
  if (rows === 0) expect(view.getByTestId('no-data-widget')).toBeTruthy();
  await settle();
});

it('a caret opens the card on class, dues terms and total, and closes it again', async () => {
  await open();
  // The body is in the tree even while the card is closed, so the caret's expanded state is what
  // tells open from closed.
  expect(view.getByTestId('defaulter-row-0-body')).toBeTruthy();
  fireEvent.press(view.getByTestId('defaulter-row-0-caret'));
  expect(view.getByTestId('defaulter-row-0-caret').props.accessibilityState.expanded).toBe(true);
  expect(view.getAllByText('Term 2, Term 3').length).toBeGreaterThan(0);
  fireEvent.press(view.getByTestId('defaulter-row-0-caret'));
  expect(view.getByTestId('defaulter-row-0-caret').props.accessibilityState.expanded).toBe(false);
  await settle();
});

// Asha is at position 1 when her card is opened and at position 0 after the search. The test IDs
// follow the position, so the expanded state has to move from row 1 to row 0 and back with her.
it('an opened card stays with its student after a search, never with the student now at its place', async () => {
  await open();
  fireEvent.press(view.getByTestId('defaulter-row-1-caret'));
  await type('verma');
  expect(shownNames()).toEqual(['Asha Verma']);
  expect(view.getByTestId('defaulter-row-0-caret').props.accessibilityState.expanded).toBe(true);
  await type('');
  expect(view.getByTestId('defaulter-row-0-caret').props.accessibilityState.expanded).toBe(false);
  expect(view.getByTestId('defaulter-row-1-caret').props.accessibilityState.expanded).toBe(true);
  await type('meera');
  expect(view.getByTestId('defaulter-row-0-caret').props.accessibilityState.expanded).toBe(false);
});

// The first network check ends the opening, so even the standards are not requested and the
// pickers stay empty.
it('offline at opening: the toast, empty pickers, no request', async () => {
  online.mockResolvedValue(false);
  const { screen } = renderScreen(DefaulterStudentScreen, { user: principal });
  await settle();
  expect(server.calls).toHaveLength(0);
  expect(screen().state.standardItems).toEqual([]);
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
});
