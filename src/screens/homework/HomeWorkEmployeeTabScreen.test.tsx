/*
 * Drives the employee's homework list against a scripted server that answers only when a test
 * tells it to. The tests open the screen, act on it, reply to the captured requests by hand and
 * then check the rows, the request bodies or the pushed routes. Which of the two endpoints was
 * called shows whether the list was in own mode or class mode. Holding replies back also lets a
 * test deliver them out of order. The last table checks `isClassMode` without rendering.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import * as master from '../../network/masterData';
import { urlCallback } from '../../network/urlCallback';
import { showToast } from '../../utils/toast';
import { HomeWorkEmployeeTabScreen, isClassMode } from './HomeWorkEmployeeTabScreen';
import { drainAndRestore, employee, homework, loadClasses, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from './homeworkTestKit';

// Jest hoists these mocks above the imports, so the screen itself receives the mocked functions.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const OWN = 'HomeworkApi/GetAllHomeworkByEmployee';
const CLASS = 'HomeworkApi/GetAllHomeworkByStandardDivisionEmployee';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
// A new server for each test lets the call counts below start from zero.
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Mounting awaits the online check and the standards before it asks for the list; without `settle`
 * there would be no request to answer yet.
 */
async function open() {
  const rendered = renderScreen(HomeWorkEmployeeTabScreen, { user: employee });
  await settle();
  return rendered;
}

/**
 * `option` is a position in the picker, not an id: standard option 1 sends SMID "2", and division
 * option 2 sends DMID "4".
 */
async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

it("lists the employee's own homework, 200 rows at first, with the class in each row", async () => {
  const { navigation } = await open();
  // Comparing the JSON text also pins the key order and the difference between 202 and "202".
  expect(JSON.stringify(server.last(OWN).body)).toBe(JSON.stringify({ EDID: 202, SearchQry: '', PageIndex: 1, PageSize: 200 }));
  // The second row has neither standard nor division, and must still render and open its own
  // record, HWID 5.
  server.last(OWN).reply({ Success: true, HomeworkResults: [homework(4), homework(5, { Standard: null, Division: undefined })] });
  expect(view.getByText('1st A')).toBeTruthy();
  fireEvent.press(view.getByTestId('homework-row-1'));
  expect(pushedRoutes(navigation)[0]).toMatchObject({ name: 'HomeWorkDetailScreenEmployee', data: { HomeWorkDetailData: { HWID: 5 } } });
});

/**
 * Ids start at 4, so `fullPage(200)` holds 4 to 203 and "Homework 4" is its first row.
 */
const fullPage = (size: number) => Array.from({ length: size }, (_, i) => homework(i + 4));

it('grows its own page to 210 and 220; a refused growth keeps the rows and gives nothing to grow from', async () => {
  const { screen } = await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: fullPage(200) });
  await run(() => screen().retrieveMore());
  server.last(OWN).reply({ Success: true, HomeworkResults: fullPage(210) });
  await run(() => screen().retrieveMore());
  server.last(OWN).reply({ Success: false });
  // The list still holds 210 rows after the refused request for 220, so this third call sends
  // nothing and the sizes end at 220.
  await run(() => screen().retrieveMore());
  expect(server.to(OWN).map((call) => call.body.PageSize)).toEqual([200, 210, 220]);
  expect(view.getByText('Homework 4')).toBeTruthy();
});

it("picking a standard lists its divisions and loads the first division's homework with the ids as text", async () => {
  await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [homework(4)] });
  await pick('standard-picker', 1);
  // The class request is still unanswered here: the old rows go as soon as the standard changes,
  // not when the reply comes.
  expect(view.queryByText('Homework 4')).toBeNull();
  expect(JSON.stringify(server.last(CLASS).body)).toBe(
    JSON.stringify({ SMID: '2', DMID: '3', EDID: 202, SearchQry: '', PageIndex: 1, PageSize: 200 }),
  );
  server.last(CLASS).reply({ Success: true, HomeworkResults: [homework(9)] });
  await pick('division-picker', 2);
  expect(server.last(CLASS).body).toMatchObject({ SMID: '2', DMID: '4' });
  // The refused reply carries a row on purpose: in class mode `rowsOf` ignores it and empties the
  // list.
  server.last(CLASS).reply({ Success: false, HomeworkResults: [homework(9)] });
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it('a standard without divisions sends nothing and returns to own mode', async () => {
  const { screen } = await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [homework(4)] });
  await pick('standard-picker', 2);
  expect(server.to(CLASS)).toHaveLength(0);
  // With DMID null the screen is out of class mode although a standard is picked, so the refresh
  // below goes to the own list: one call from opening plus one from refreshing makes two.
  expect(screen().state.DMID).toBeNull();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  await run(() => screen().onRefresh());
  expect(server.to(OWN)).toHaveLength(2);
});

it('shows only the newest class when the reply for an earlier class arrives last', async () => {
  await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [] });
  await pick('standard-picker', 1);
  await pick('division-picker', 2);
  // Picking the standard already asked for its first division, so `first` is division A and
  // `second` is B. They are answered in reverse.
  const [first, second] = server.to(CLASS);
  second.reply({ Success: true, HomeworkResults: [homework(11, { HWTitle: 'Division B work' })] });
  first.reply({ Success: true, HomeworkResults: [homework(10, { HWTitle: 'Division A work' })] });
  expect(view.getByText('Division B work')).toBeTruthy();
  expect(view.queryByText('Division A work')).toBeNull();
});

it('drops the reply to an own search that arrives after a class was chosen', async () => {
  await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [] });
  fireEvent.changeText(view.getByTestId('homework-search'), 'ma');
  await settle();
  // Kept before the class is picked, so that this own-mode reply can be delivered after the class
  // reply.
  const ownSearch = server.last(OWN);
  await pick('standard-picker', 1);
  server.last(CLASS).reply({ Success: true, HomeworkResults: [homework(9, { HWTitle: 'Class work' })] });
  ownSearch.reply({ Success: true, HomeworkResults: [homework(4, { HWTitle: 'Own work' })] });
  expect(view.getByText('Class work')).toBeTruthy();
  expect(view.queryByText('Own work')).toBeNull();
});

it('searches within the class in class mode and keeps the page size', async () => {
  const { screen } = await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [] });
  await pick('standard-picker', 1);
  // A full page is needed, or `retrieveMore` would have nothing to grow from. The size then goes
  // from 200 to 210, and the search keeps 210.
  server.last(CLASS).reply({ Success: true, HomeworkResults: fullPage(200) });
  await run(() => screen().retrieveMore());
  fireEvent.changeText(view.getByTestId('homework-search'), 'ge');
  await settle();
  expect(server.to(CLASS).map((call) => [call.body.SearchQry, call.body.PageSize])).toEqual([
    ['', 200],
    ['', 210],
    ['ge', 210],
  ]);
});

it('offline, a keystroke shows the toast and the search box keeps its text', async () => {
  await open();
  server.last(OWN).reply({ Success: true, HomeworkResults: [] });
  // The connection drops only after opening, so the single own request counted below is the one
  // from mounting.
  online.mockResolvedValue(false);
  fireEvent.changeText(view.getByTestId('homework-search'), 'x');
  await settle();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('homework-search').props.value).toBe('');
  expect(server.to(OWN)).toHaveLength(1);
});

it.each([
  [['ACCESS_HOMEWORK'], true],
  [['ACCESS_NOTICE'], false],
  [[], false],
])('with the permissions %j the "+" is shown: %s', async (keys, shown) => {
  jest.spyOn(urlCallback, 'UrlAsyncCall').mockResolvedValueOnce({ Success: true, Result: keys.map((PermissionName) => ({ PermissionName })) });
  // The constructor asks for the permission once, so the permissions have to be loaded before the
  // screen is opened.
  await master.getAllPermissionByRoleList(2);
  const { navigation } = await open();
  expect(view.queryByTestId('homework-add') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(view.getByTestId('homework-add'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateHomeWorkScreen', data: undefined }]);
  }
});

// Undefined, null and empty text mean no choice, while the placeholder "0" counts as chosen.
it.each([
  [undefined, undefined, false],
  ['2', null, false],
  ['2', '', false],
  ['2', '0', true],
  ['2', '3', true],
])('SMID %p with DMID %p is class mode: %s', (SMID, DMID, classMode) => {
  expect(isClassMode(SMID, DMID)).toBe(classMode);
});
