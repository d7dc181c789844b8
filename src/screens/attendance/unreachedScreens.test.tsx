/*
 * Renders the student dashboard, the standards list and the attendance page over a scripted server
 * and checks what they show, request and push. The hook before each test builds a new server and
 * hands it the mocked network check, so a test can take the connection away midway. The list tests
 * open the screen, fetch the last recorded call to an endpoint, answer it by hand and then look at
 * the view. Because a call waits for the test's own answer, the loaders can be seen before and
 * after it.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { iconExists } from '../../theme/icons';
import { drainAndRestore, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { StandardScreen } from './StandardScreen';
import { StudentAttendanceScreen } from './StudentAttendanceScreen';
import { StudentDetailScreen } from './StudentDetailScreen';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const STANDARDS = 'StandardApi/getAllStandards';
const DIVISIONS = 'DivisionApi/GetAllDivisionByStandard';

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

describe('the student dashboard', () => {
  // Both cases expect the same header, although the second carries a student named Asha: the
  // header does not depend on the route data.
  it.each([undefined, { StudentDetailData: { SDID: 101, SDFirstName: 'Asha' } }])('shows the sample header whatever it is given (%p)', async (data) => {
    renderScreen(StudentDetailScreen, { data });
    await settle();
    expect(view.getByText('Aruvel Tenmaro')).toBeTruthy();
    expect(view.getByText('Student')).toBeTruthy();
  });

  it('has twelve buttons of which only Videos leads anywhere', async () => {
    const { navigation } = renderScreen(StudentDetailScreen);
    await settle();
    const buttons = view.getAllByTestId(/^student-action-/);
    expect(buttons).toHaveLength(12);
    // Every button is pressed before the routes are compared as a whole list, so a push from any
    // of the other eleven would fail the test.
    for (const button of buttons) fireEvent.press(button);
    expect(pushedRoutes(navigation)).toEqual([{ name: 'VideoLessionListScreen', data: undefined }]);
    // Three buttons share this label, so a text query could not single one out; the test IDs above
    // can.
    expect(view.getAllByText('Notice')).toHaveLength(3);
  });

  it('draws every icon from its family', () => {
    const icons = [
      ['add-task', 'material'],
      ['clipboard', 'entypo'],
      ['notification', 'antdesign'],
      ['playcircleo', 'antdesign'],
      ['clipboard-pencil', 'foundation'],
      ['clipboard-text-outline', 'material-community'],
      ['user', 'antdesign'],
      ['book', 'font-awesome'],
      ['rupee', 'font-awesome'],
    ];
    // The filter keeps the pairs that are missing, so a failure names the icons instead of
    // reporting a bare false.
    expect(icons.filter(([name, family]) => !iconExists(name, family))).toEqual([]);
  });
});

describe('the standards list', () => {
  const standards = [
    { SMID: 1, SMName: 'Nursery' },
    { SMID: 2, SMName: '1st' },
  ];

  async function open() {
    const rendered = renderScreen(StandardScreen);
    await settle();
    return rendered;
  }

  it('lists the standards; a standard opens its divisions, and a second one shows only its own', async () => {
    await open();
    expect(server.last(STANDARDS).body).toBeNull();
    expect(view.getByTestId('app-loader')).toBeTruthy();
    server.last(STANDARDS).reply({ Success: true, Standards: standards });
    await settle();
    fireEvent.press(view.getByText('1st'));
    expect(server.last(DIVISIONS).body).toEqual({ SMID: 2 });
    expect(view.getByTestId('division-window')).toBeTruthy();
    // The list's own loader ended with its reply, so the one left belongs to the division window.
    expect(view.getAllByTestId('app-loader')).toHaveLength(1);
    server.last(DIVISIONS).reply({ Success: true, Divisions: [{ DMID: 3, DMName: 'A', SMID: 2 }, { DMID: 4, DMName: 'B', SMID: 2 }] });
    await settle();
    expect(view.getByTestId('division-row-1')).toBeTruthy();
    fireEvent.press(view.getByTestId('division-row-0'));
    expect(view.queryByTestId('division-window')).toBeNull();
    await settle();

    fireEvent.press(view.getByText('Nursery'));
    const nursery = server.last(DIVISIONS);
    expect(nursery.body).toEqual({ SMID: 1 });
    nursery.reply({ Success: true, Divisions: [] });
    await settle();
    // One is the list row, the other appeared with the window that the press opened.
    expect(view.getAllByText('Nursery')).toHaveLength(2);
    // Row 0 existed for standard 2 a moment ago; finding it here would mean the earlier divisions
    // had been kept.
    expect(view.queryByTestId('division-row-0')).toBeNull();
    // The list still has two standards, so the single widget is the window's.
    expect(view.getAllByTestId('no-data-widget')).toHaveLength(1);
    fireEvent.press(view.getByTestId('division-window-close'));
    expect(view.queryByTestId('division-window')).toBeNull();
  });

  it.each([
    ['a refusal', (call: any) => call.reply({ Success: false })],
    ['an empty reply', (call: any) => call.reply(undefined)],
    ['a failure', (call: any) => call.fail()],
  ])('%s of the standards ends the loader with the empty-list widget', async (_case, answer) => {
    await open();
    // No settle follows the answer, so the loader must already be gone once the answer is
    // delivered.
    answer(server.last(STANDARDS));
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getByTestId('no-data-widget')).toBeTruthy();
  });

  it('a failed divisions read ends the window loader', async () => {
    await open();
    server.last(STANDARDS).reply({ Success: true, Standards: standards });
    fireEvent.press(view.getByText('1st'));
    server.last(DIVISIONS).fail();
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getByTestId('division-window-close')).toBeTruthy();
  });

  it('a pull to refresh reads again; offline it shows the No Internet alert', async () => {
    const { screen } = await open();
    server.last(STANDARDS).reply({ Success: true, Standards: standards });
    await run(() => screen().onRefresh());
    expect(server.to(STANDARDS)).toHaveLength(2);
    // The second reply leaves out Nursery: its absence shows that a refresh replaces the rows
    // rather than adding to them.
    server.last(STANDARDS).reply({ Success: true, Standards: standards.slice(1) });
    expect(view.queryByText('Nursery')).toBeNull();
    online.mockResolvedValue(false);
    await run(() => screen().onRefresh());
    expect(view.getByText('No Internet')).toBeTruthy();
    // Still two, one from opening and one from the online refresh: the offline pull sent nothing.
    expect(server.to(STANDARDS)).toHaveLength(2);
  });
});

it("the empty attendance page shows only its top bar titled \"Student's Diary \"", async () => {
  renderScreen(StudentAttendanceScreen);
  await settle();
  expect(view.getByText("Student's Diary ")).toBeTruthy();
  expect(server.calls).toHaveLength(0);
});
