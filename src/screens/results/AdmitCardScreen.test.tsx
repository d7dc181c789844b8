/*
 * Checks how the texts of an admit card are built from a student record, and how the screen joins
 * the class list with the current exam. The screen tests talk to a scripted server: a test lets
 * the screen send its request, looks at the body, then replies or fails by hand, so the test
 * decides the order of answers. The kit gets the mocked network check before each test and is
 * drained after it, so no request is carried into the next one.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { drainAndRestore, loadClasses, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { admitCardTexts } from './AdmitCardItem';
import { AdmitCardScreen } from './AdmitCardScreen';
import { READ_OUTCOMES, toldFailedReads } from '../failedReadTestKit';
import { showToast } from '../../utils/toast';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const CLASS = 'StudentApi/GetAllStudentByStandardDivision';
const EXAM = 'ConfigurationApi/getCurrentSchoolExam';

describe('card texts', () => {
  const student = { SDID: 1, SMID: 2, DMID: 3, SMName: '1st', DMName: 'A', SDFirstName: 'Asha', SDLastName: 'Verma', SDUsername: '900', SDMobile1: '111', SDGender: 'Male' };
  // The match is exact: 'male' in small letters and a missing gender both give false.
  it.each([
    ['Male', true],
    ['Female', false],
    ['male', false],
    [undefined, false],
  ])('gender %p shows the male picture: %p', (SDGender, male) => expect(admitCardTexts({ ...student, SDGender }, 'Annual').male).toBe(male));
  it('reads the login name as the mobile number, and leaves an absent division empty', () => {
    // SDMobile1 is '111' here, yet the card shows '900' from SDUsername. The dash stays when the
    // division is absent, so '1st' becomes '1st-'.
    const texts = admitCardTexts({ ...student, DMName: undefined }, 'Annual');
    expect(texts).toMatchObject({ mobile: '900', standard: '1st-', name: 'Asha Verma', exam: 'Annual Exam 2022-2023', scholarNo: '' });
  });
  it('starts the exam line with a blank while no exam is held, and draws a missing student as "--"', () => {
    expect(admitCardTexts(student, '').exam).toBe(' Exam 2022-2023');
    // A null student gives male true, unlike a record that merely lacks a gender.
    expect(admitCardTexts(null, '')).toMatchObject({ name: '--', mobile: '--', standard: '--', dob: '--', male: true });
  });
});

describe('screen', () => {
  let server: ReturnType<typeof scriptedServer>;
  beforeAll(loadClasses);
  beforeEach(() => {
    server = onlineScriptedServer(online);
    (showToast as jest.Mock).mockClear();
  });
  afterEach(drainAndRestore);

  it('draws the cards of the picked class with the current exam', async () => {
    renderScreen(AdmitCardScreen);
    await settle();
    expect(server.last(EXAM).body).toBeNull();
    // The refusal leaves the exam unset, which is why the cards below first read ' Exam
    // 2022-2023'.
    server.last(EXAM).reply({ Success: false });
    fireEvent.press(view.getByTestId('standard-picker'));
    fireEvent.press(view.getByTestId('standard-picker-option-1'));
    await settle();
    // Only a standard was pressed; division '3' is in the body because the picker goes on to
    // choose one itself.
    expect(server.last(CLASS).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 200, SMID: '2', DMID: '3' });
    // Rows are drawn even though Success is false, and the null entry counts as a card, hence two
    // exam lines.
    server.last(CLASS).reply({ Success: false, StudentResults: [{ SDID: 5, SDFirstName: 'Kabir', SDLastName: 'Roy' }, null] });
    expect(view.getByText(/Kabir Roy/)).toBeTruthy();
    expect(view.getAllByText(' Exam 2022-2023')).toHaveLength(2);
    // Asks again after the rows are drawn, to prove that cards already on screen take up a later
    // exam name.
    await run(() => view.UNSAFE_root.findByType(AdmitCardScreen).instance.getCurrentExam());
    server.last(EXAM).reply({ Success: true, Result: { Id: 2, DisplayName: 'Annual', IsCurrent: true } });
    expect(view.getAllByText('Annual Exam 2022-2023')).toHaveLength(2);
  });

  it.each(READ_OUTCOMES)('a current exam read ended by %s ends the loader; only a failed read is told', async (_case, answer, failure) => {
    renderScreen(AdmitCardScreen);
    await settle();
    answer(server.last(EXAM));
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(toldFailedReads()).toBe(failure ? 1 : 0);
    // One request in total: a failed read is not repeated by itself.
    expect(server.to(EXAM)).toHaveLength(1);
  });

  it('refreshes the unpicked class as 0 and 0, and keeps the cards when the class request fails', async () => {
    const { screen } = renderScreen(AdmitCardScreen);
    await settle();
    server.last(EXAM).fail();
    await run(() => screen().onRefresh());
    // Nothing was picked, so the numbers 0 and 0 from the initial state are sent, not the strings
    // a pick gives.
    expect(server.last(CLASS).body).toMatchObject({ SMID: 0, DMID: 0 });
    server.last(CLASS).reply({ Success: true, StudentResults: [{ SDID: 5, SDFirstName: 'Kabir', SDLastName: 'Roy' }] });
    await run(() => screen().onRefresh());
    server.last(CLASS).fail();
    expect(view.getByText(/Kabir Roy/)).toBeTruthy();
  });
});
