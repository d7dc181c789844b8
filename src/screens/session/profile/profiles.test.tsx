/*
 * Mounts the student and the employee profile against a fake server and checks rows, pictures,
 * requests and toasts. The setup lets the session kit install its API fetch, then wraps it so that
 * photo addresses are answered from `photos`. Each test must set its answers and the network state
 * before calling `open`, because mounting starts the reads. The last block runs one table of cases
 * over both screens to pin how many toasts a load shows, and which.
 */
import { screen } from '@testing-library/react-native';
import { ROOT_CONTENT_URL } from '../../../config/constants';
import { showToast } from '../../../utils/toast';
import { renderTab, settle } from '../home/homeTestKit';
import { quietOnlineServer, setOnline, type Answer, type FakeServer } from '../sessionTestKit';
import EmployeeProfileScreen from './EmployeeProfileScreen';
import ProfileScreen from './ProfileScreen';

// Jest hoists this call above the imports, so the screens receive the mocked toast too and the
// tests can read its words.
jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));

/**
 * Serves both as the signed-in user and as the record the server returns, so the own profile asks
 * for id 101.
 */
const ASHA = {
  SDID: 101,
  SDFirstName: 'Asha',
  SDLastName: 'Verma',
  SDFatherName: 'Rakesh Verma',
  SDMotherName: 'Sunita Verma',
  SDScholarNo: 'S-1001',
  SDGender: 'Female',
  SDDOB: '12-04-2016',
  SDMobile1: '9000000001',
  SDResidence: '12 Mill Road',
  SDStoppage: 'Mill Road,Clock Tower',
  SMID: 2,
  DMID: 3,
  SMName: '1st',
  DMName: 'A',
};
/**
 * Differs from ASHA only in id, name and gender; the parents and the class are the same, so do not
 * use those to tell the two apart.
 */
const ROHAN = { ...ASHA, SDID: 104, SDFirstName: 'Rohan', SDLastName: 'Das', SDGender: 'Male' };
const PRIYA = {
  EDID: 201,
  EDFirstName: 'Priya',
  EDLastName: 'Sharma',
  EDFatherHusband: 'Mohan Sharma',
  EDDesignation: 'Principal',
  EDAddress: '1 School Lane',
  EDDOB: '10-10-1980',
  EDDOJ: '01-06-2008',
  EDGender: 'Female',
};

let server: FakeServer;
/**
 * Keyed by the path after the content root, such as 'studentPhoto/101.jpg'. 'fail' makes the fetch
 * itself reject, and a path with no entry answers 404.
 */
let photos: Record<string, { status: number; type?: string } | 'fail'>;
const photoRequests: string[] = [];

beforeEach(() => {
  server = quietOnlineServer();
  photos = {};
  // Emptied in place, since the constant array is the one the fetch wrapper pushes to.
  photoRequests.length = 0;
  // Has to be read after quietOnlineServer has installed its fetch and before the next statement
  // replaces it; otherwise API calls would not reach this test's server.
  const api = global.fetch as jest.Mock;
  (global as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // API calls pass through and land in server.requests, while photo calls are recorded only in
    // photoRequests, so each list can be compared exactly.
    if (!url.startsWith(ROOT_CONTENT_URL)) return api(url, init);
    const file = url.slice(ROOT_CONTENT_URL.length);
    photoRequests.push(file);
    const photo = photos[file] ?? { status: 404, type: 'application/json' };
    if (photo === 'fail') throw new TypeError('Network request failed');
    return {
      status: photo.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (photo.type ?? null) : null) },
      // The body is the same three bytes for any status; in base64 they read '/9j/', the ending
      // the own-profile test expects in its data URL.
      arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer,
    } as unknown as Response;
  });
  // The student's id is sent under the name SMID: 104 gets ROHAN, any other id gets ASHA.
  server.answer('StudentApi/GetStudentById', (body) => ({ Success: true, StudentResult: body.SMID === 104 ? ROHAN : ASHA }));
  server.answer('UsersApi/GetEmployeeById', { body: { Success: true, EmployeeResult: PRIYA } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the titles in rendered order, so comparisons check the order as well as the set.
 * getAllByTestId throws when no row is found.
 */
const rowTitles = () => screen.getAllByTestId(/^profile-row-/).map((node) => String(node.props.testID).replace('profile-row-', ''));

/**
 * Settles several times because a load is a chain of awaits, with network checks, a record read
 * and a photo read, that must run out before the screen is inspected.
 */
async function open(Screen: any, user: object, params?: object) {
  const view = renderTab(Screen, user, params);
  await settle();
  await settle();
  await settle();
  return view;
}

describe('student profile', () => {
  it('the own profile: seven rows, the record as sent, the photo as a data URL', async () => {
    photos['studentPhoto/101.jpg'] = { status: 200, type: 'image/jpeg' };
    await open(ProfileScreen, ASHA);
    expect(rowTitles()).toEqual(['Standard', 'Scholar No', 'Date Of Birth', 'Mobile No', "Mother's Name", 'Address', 'Bus Stoppage']);
    expect(screen.getByText('1st-A')).toBeTruthy();
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Rakesh Verma')).toBeTruthy();
    // Comparing the whole list also proves that the record was asked for once and nothing else was
    // requested from the API.
    expect(server.requests.map((r) => [r.endpoint, r.body])).toEqual([['StudentApi/GetStudentById', { SMID: 101 }]]);
    expect(screen.getByTestId('profile-picture-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/' });
    expect(showToast).not.toHaveBeenCalled();
  });

  // The route carries only an id and a first name, so the gender can come only from the fetched
  // record. The third case pins that a missing gender picks the female placeholder, as only 'Male'
  // picks the other.
  it.each([
    ['Male', ROHAN, 'male'],
    ['Female', { ...ROHAN, SDGender: 'Female' }, 'female'],
    ['not given', { ...ROHAN, SDGender: undefined }, 'female'],
  ])('a student from the class list (%s, no photo): five rows and the placeholder', async (_gender, record, picture) => {
    server.answer('StudentApi/GetStudentById', { body: { Success: true, StudentResult: record } });
    // The signed-in user is an employee without an SDID, so the 104 in both requests must come
    // from the route data.
    await open(ProfileScreen, { EDID: 202 }, { data: { StudentDetailData: { SDID: 104, SDFirstName: 'Rohan' } } });
    expect(rowTitles()).toEqual(['Standard', 'Scholar No', 'Date Of Birth', "Mother's Name", 'Bus Stoppage']);
    expect(server.requests.map((r) => r.body)).toEqual([{ SMID: 104 }]);
    expect(photoRequests).toEqual(['studentPhoto/104.jpg']);
    expect(screen.getByTestId(`profile-picture-${picture}`)).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Student Photo Not Found');
  });

  it('a failed photo read shows the toast; a failed record leaves the rows empty', async () => {
    photos['studentPhoto/101.jpg'] = 'fail';
    // Success false is a refusal, not a failed read, so the missing photo is still told. No
    // student is stored, which leaves the male placeholder.
    server.answer('StudentApi/GetStudentById', { body: { Success: false } });
    await open(ProfileScreen, ASHA);
    expect(showToast).toHaveBeenCalledWith('Student Photo Not Found');
    expect(screen.getByTestId('profile-picture-male')).toBeTruthy();
    expect(screen.queryByText('1st-A')).toBeNull();
  });

  it('offline: the toast, no request and the male picture', async () => {
    setOnline(false);
    await open(ProfileScreen, ASHA);
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    // The student screen stops at its first network check, before either read is started.
    expect(server.requests).toEqual([]);
    expect(photoRequests).toEqual([]);
    expect(screen.getByTestId('profile-picture-male')).toBeTruthy();
  });
});

describe('employee profile', () => {
  it('shows the six rows of the fetched record and the photo', async () => {
    photos['employeePhoto/201.jpg'] = { status: 200, type: 'image/jpeg' };
    await open(EmployeeProfileScreen, { EDID: 201 });
    expect(server.requests.map((r) => [r.endpoint, r.body])).toEqual([['UsersApi/GetEmployeeById', { EDID: 201 }]]);
    expect(rowTitles()).toEqual(['Name', 'Father/Husband', 'Designation', 'Address', 'Date Of Birth', 'Date Of Joining']);
    // The name and the designation each appear twice on the screen; getByText would throw on two
    // matches, hence the count.
    expect(screen.getAllByText('Priya Sharma')).toHaveLength(2);
    expect(screen.getAllByText('Principal')).toHaveLength(2);
    expect(screen.getByText('01-06-2008')).toBeTruthy();
    expect(screen.getByTestId('profile-picture-photo')).toBeTruthy();
  });

  it.each([
    ['Male', { ...PRIYA, EDGender: 'Male' }, 'male'],
    ['Female', PRIYA, 'female'],
  ])('without a photo (%s) shows the placeholder and the toast', async (_gender, record, picture) => {
    server.answer('UsersApi/GetEmployeeById', { body: { Success: true, EmployeeResult: record } });
    await open(EmployeeProfileScreen, { EDID: 201 });
    expect(screen.getByTestId(`profile-picture-${picture}`)).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Employee Photo Not Found');
  });

  // Unlike the student profile, this screen sends its record request even when offline; only the
  // photo is held back.
  it('offline: still asks for the record, toasts for the photo', async () => {
    setOnline(false);
    await open(EmployeeProfileScreen, { EDID: 201 });
    expect(server.endpoints()).toEqual(['UsersApi/GetEmployeeById']);
    expect(photoRequests).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  });
});

describe('one toast for a profile load', () => {
  // Lists the words of each toast in order; quietOnlineServer clears the mock's calls before every
  // test.
  const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
  const DROPPED: Answer = { error: new TypeError('Network request failed') };
  const PROFILES = [
    { name: 'the student profile', Screen: ProfileScreen, user: ASHA, record: 'StudentApi/GetStudentById', photo: 'studentPhoto/101.jpg', notFound: 'Student Photo Not Found' },
    { name: 'the employee profile', Screen: EmployeeProfileScreen, user: { EDID: 201 }, record: 'UsersApi/GetEmployeeById', photo: 'employeePhoto/201.jpg', notFound: 'Employee Photo Not Found' },
  ];
  // Each case gives its name, whether the device is online, the record's answer (null keeps the
  // default one), the photo's answer, and the expected words. There 'not found' stands for the
  // screen's own photo message and null for no toast. With both reads at 500 the record tells its
  // failure and the photo loader, seeing 'failed', stays quiet.
  const CASES: [string, boolean, Answer | null, { status: number } | 'fail', string | null][] = [
    ['the server failing (500)', true, { status: 500, body: {} }, { status: 500 }, 'Something Went Wrong'],
    ['the server dropping every request', true, DROPPED, 'fail', 'Something Went Wrong'],
    ['the record unreadable, no photo', true, { body: { Success: true } }, { status: 404 }, 'Something Went Wrong'],
    ['offline', false, DROPPED, 'fail', 'Please Check your internet connection'],
    ['the record come, no photo', true, null, { status: 404 }, 'not found'],
    ['the record refused, no photo', true, { body: { Success: false } }, { status: 404 }, 'not found'],
    ['the record and the photo come', true, null, { status: 200 }, null],
  ];

  describe.each(PROFILES)('$name', ({ Screen, user, record, photo, notFound }) => {
    it.each(CASES)('with %s', async (_case, online, recordAnswer, photoAnswer, words) => {
      setOnline(online);
      if (recordAnswer) server.answer(record, recordAnswer);
      photos[photo] = photoAnswer === 'fail' ? 'fail' : { ...photoAnswer, type: 'image/jpeg' };
      await open(Screen, user);
      const expected = words === 'not found' ? notFound : words;
      // Comparing the full list catches a second toast, which toHaveBeenCalledWith would let
      // through.
      expect(toasts()).toEqual(expected ? [expected] : []);
    });

    it('a photo missing before the record read fails: only the record\'s failure is told', async () => {
      server.answer(record, { status: 500, body: {} });
      // Holds the record's 500 back so that the photo's default 404 arrives first, the order in
      // which a hasty photo toast would show.
      const release = server.hold(record);
      await open(Screen, user);
      expect(photoRequests).toEqual([photo]);
      // No toast yet: the photo loader is waiting for the record's outcome.
      expect(toasts()).toEqual([]);
      release();
      await settle();
      await settle();
      expect(toasts()).toEqual(['Something Went Wrong']);
    });
  });
});
