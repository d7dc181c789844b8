/*
 * Drives the current-exam screen against a scripted server, where each test decides when and how a
 * request is answered. Every test opens the screen with the same two exams, then flips a switch or
 * refreshes, and checks the switch values, the requests sent and the message shown.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { drainAndRestore, onlineScriptedServer, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { showToast } from '../../utils/toast';
import { SetupCurrentExamScreen } from './SetupCurrentExamScreen';

// Jest lifts these mocks above the imports, so the screen gets the mocked modules when it loads.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'ConfigurationApi/schoolexams';
const SAVE = 'ConfigurationApi/updateAllSchoolExams';
/**
 * One exam on and one off, so both an unwanted change and a failed undo show up in the pair of
 * values.
 */
const exams = [
  { Id: 1, DisplayName: 'Half Yearly', IsCurrent: true, AcademicYear: '2022-2023' },
  { Id: 2, DisplayName: 'Annual', IsCurrent: false, AcademicYear: '2022-2023' },
];

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Settling lets the list request go out before it is answered. The reply has Success false yet
 * carries rows, and the tests rely on those rows being shown.
 */
async function open() {
  renderScreen(SetupCurrentExamScreen);
  await settle();
  expect(server.last(LIST).body).toBeNull();
  server.last(LIST).reply({ Success: false, Result: exams });
}
/**
 * Looks the switch up afresh at each call, so a value read after an update comes from the current
 * drawing.
 */
const switchOf = (index: number) => view.getByTestId(`school-exam-${index}-switch`);

it('turning B on sends the whole list with both on and the id of B, then says the exam is set', async () => {
  await open();
  fireEvent(switchOf(1), 'valueChange', true);
  expect(view.getByText('Are You Sure You Want To Set This Exam Annual')).toBeTruthy();
  fireEvent.press(view.getByText('Ok'));
  await settle();
  expect(server.to(SAVE)).toHaveLength(1);
  // The first exam goes out unchanged and still on: turning on the second doesn't turn off the
  // others.
  expect(server.last(SAVE).body).toEqual({ Id: 2, SchoolExams: [exams[0], { ...exams[1], IsCurrent: true }] });
  server.last(SAVE).reply({ Success: true });
  expect(view.getByText('Exam Set')).toBeTruthy();
  expect([switchOf(0).props.value, switchOf(1).props.value]).toEqual([true, true]);
});

it('Cancel puts the switch back and sends nothing', async () => {
  await open();
  fireEvent(switchOf(0), 'valueChange', false);
  // The switch has already moved while the question is open, so the later true proves that Cancel
  // moved it back.
  expect(switchOf(0).props.value).toBe(false);
  fireEvent.press(view.getByText('Cancel'));
  expect(switchOf(0).props.value).toBe(true);
  expect(server.to(SAVE)).toHaveLength(0);
});

it.each([
  ['an empty reply', (call: any) => call.reply(undefined)],
  ['a failure', (call: any) => call.fail()],
])('%s to a refresh keeps the switches and says so', async (_name, answer) => {
  await open();
  fireEvent(view.getByTestId('school-exams-list'), 'refresh');
  await settle();
  // Two requests, the opening one and the refresh, show that the answer below goes to the refresh.
  expect(server.to(LIST)).toHaveLength(2);
  answer(server.last(LIST));
  expect([switchOf(0).props.value, switchOf(1).props.value]).toEqual([true, false]);
  expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
});

// A refusal and a network failure must end alike: both switches as before and the message in an
// alert, not in a toast as for the list.
it.each([
  ['refused', (call: any) => call.reply({ Success: false })],
  ['failed', (call: any) => call.fail()],
])('a %s save puts the switches back as they were and says so', async (_name, answer) => {
  await open();
  fireEvent(switchOf(1), 'valueChange', true);
  fireEvent.press(view.getByText('Ok'));
  await settle();
  answer(server.last(SAVE));
  expect([switchOf(0).props.value, switchOf(1).props.value]).toEqual([true, false]);
  expect(view.getByText('Something Went Wrong')).toBeTruthy();
});
