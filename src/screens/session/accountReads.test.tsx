/*
 * Checks how three account screens report the outcome of their reads. The first suite crosses each
 * screen with five endings, 15 cases in all, and counts both toasts and requests. The second
 * covers the two profile screens, where a granted reply may lack its record. Each test scripts the
 * fake server before opening the screen, since the reads go out as it opens.
 */
import { screen } from '@testing-library/react-native';
import { showToast } from '../../utils/toast';
import { renderTab, settle } from './home/homeTestKit';
import EmployeeProfileScreen from './profile/EmployeeProfileScreen';
import ProfileScreen from './profile/ProfileScreen';
import StudentSettingsTabScreen from './settings/StudentSettingsTabScreen';
import { quietOnlineServer, type Answer, type FakeServer } from './sessionTestKit';

// Jest hoists this above the imports, so the screens under test receive the mocked toast too.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

const ASHA = { SDID: 101, SDFirstName: 'Asha', SDLastName: 'Verma', SDMobile1: '9000000001', SMID: 2, DMID: 3, SMName: '1st', DMName: 'A' };

/** The screens that show the signed-in user's record, with the read that brings it. */
const SCREENS = [
  { name: 'the student profile', Screen: ProfileScreen, user: ASHA, reads: ['StudentApi/GetStudentById'], record: { StudentResult: ASHA } },
  { name: 'the employee profile', Screen: EmployeeProfileScreen, user: { EDID: 201 }, reads: ['UsersApi/GetEmployeeById'], record: { EmployeeResult: { EDID: 201, EDFirstName: 'Priya', EDLastName: 'Sharma' } } },
  { name: 'the student settings', Screen: StudentSettingsTabScreen, user: ASHA, reads: ['StudentApi/GetStudentById', 'StudentApi/GetAllStudentByMobileNo'], record: null },
];
/** How a read can end, and whether that is a failure to tell. */
const OUTCOMES: [string, Answer, boolean][] = [
  ['answered 500', { status: 500, body: {} }, true],
  ['dropped', { error: new TypeError('Network request failed') }, true],
  ['answered with an empty body', { raw: '' }, true],
  ['answered null', { raw: 'null' }, true],
  ['refused', { body: { Success: false } }, false],
];
/**
 * Counts only the general failure text, so other toasts do not affect the result.
 */
const told = () => (showToast as jest.Mock).mock.calls.filter(([text]) => text === 'Something Went Wrong').length;

let server: FakeServer;
beforeEach(() => {
  server = quietOnlineServer();
});
afterEach(() => jest.restoreAllMocks());

async function open(Screen: any, user: object) {
  renderTab(Screen, user);
  // Three rounds let the reads and the state changes that follow them finish before anything is
  // asserted.
  for (let i = 0; i < 3; i += 1) await settle();
}

describe.each(SCREENS)('$name', ({ Screen, user, reads }) => {
  it.each(OUTCOMES)('whose reads are %s: told once for a failure, each read asked once', async (_case, answer, failure) => {
    reads.forEach((endpoint) => server.answer(endpoint, answer));
    await open(Screen, user);
    // The settings screen has two reads that fail together here, yet one toast is expected, not
    // two. A refusal is a proper answer from the server and expects none.
    expect(told()).toBe(failure ? 1 : 0);
    // Comparing with the whole list checks order as well as count: a repeated read would make it
    // longer and fail.
    expect(server.endpoints().filter((endpoint) => reads.includes(endpoint))).toEqual(reads);
  });
});

describe.each(SCREENS.filter((page) => page.record))('$name', ({ Screen, user, reads, record }) => {
  it('takes a granted reply without the record for one that cannot be read; with it, shows the name', async () => {
    server.answer(reads[0], { body: { Success: true } });
    await open(Screen, user);
    expect(told()).toBe(1);
    // Drops the toast counted above, so the second opening starts from zero.
    jest.clearAllMocks();
    server.answer(reads[0], { body: { Success: true, ...record } });
    await open(Screen, user);
    expect(told()).toBe(0);
    // The signed-in employee holds only EDID 201, so "Priya Sharma" can come only from the reply.
    expect(screen.getAllByText(/^(Asha Verma|Priya Sharma)$/).length).toBeGreaterThan(0);
  });
});
