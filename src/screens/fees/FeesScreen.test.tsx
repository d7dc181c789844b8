/*
 * Drives the fee summary screen against a scripted server that holds its requests until a test
 * replies to them or fails them, so the state between two answers can be checked too. The network
 * check and the toast are module mocks, reset or set up again before each test. One group skips
 * rendering and calls the row-building helpers directly; the others open the screen as the own
 * student or as an employee and read the rows by test id.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { FeesScreen } from './FeesScreen';
import { drainAndRestore, grantPermissions, onlineScriptedServer, ownStudent, principal, pushedRoutes, renderScreen, scriptedServer, settle } from './feesTestKit';
import { duesLine, summaryRows } from './feesSummary';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const STUDENT = 'StudentApi/GetStudentById';
const FEES = 'FeesApi/GetFeesByStudentId';
const DUES = 'FeesApi/GetDefaulterStudentsBySDID';

let server: ReturnType<typeof scriptedServer>;
// The toast mock is shared by the tests of this file and some compare its full call list, so its
// calls are cleared here. Permissions are set without a name; a test that needs one calls
// `grantPermissions` again before it opens the screen.
beforeEach(async () => {
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
  await grantPermissions();
});
afterEach(drainAndRestore);

/**
 * Settling lets the awaited network checks finish, so the requests are already recorded when this
 * returns. Passed options replace the default as a whole: a test that gives `data` has to name its
 * `user` too.
 */
async function open(options: { user?: object; data?: unknown } = { user: ownStudent }) {
  const rendered = renderScreen(FeesScreen, options);
  await settle();
  return rendered;
}

/**
 * Relies on the `-value` suffix that `FeesItem` adds to the row's id. It reads the text's child as
 * passed, so a balance sent as the number 5500 is compared as the string '5500'.
 */
const value = (key: string) => view.getByTestId(`fees-row-${key}-value`).props.children;
/**
 * Amounts mix numbers and strings on purpose of coverage; `extra` is spread last, so `summary({
 * TotalBalance: 0 })` replaces the 5500.
 */
const summary = (extra: object = {}) => ({ TotalFees: 24000, TotalRebate: '500.00', TotalFine: 0, TotalPaid: 18000, TotalBalance: 5500, ...extra });

describe('the summary rows', () => {
  // A null record gives "N/A" in its rows, whereas a held record without `TotalPaid` gives an
  // empty text and a 0 still reads "0". The whole object is compared, so this also proves that
  // null dues add no "Defaulter Detail" row.
  it('show "N/A" while a record is missing and an empty value for a field a held record lacks', () => {
    const rows = (student: any, fees: any) => Object.fromEntries(summaryRows(student, fees, null).map((row) => [row.title, row.value]));
    expect(rows(null, null)).toEqual({
      'Scholar No': 'N/A',
      'Total Fees': 'N/A',
      'Total Rebate': 'N/A',
      'Total Fine': 'N/A',
      'Total Paid': 'N/A',
      'Total Balance': 'N/A',
    });
    expect(rows({ SDID: 1 }, { TotalFees: 24000, TotalRebate: '0.00', TotalFine: 0, TotalBalance: null })).toEqual({
      'Scholar No': '',
      'Total Fees': '24000',
      'Total Rebate': '0.00',
      'Total Fine': '0',
      'Total Paid': '',
      'Total Balance': '',
    });
  });

  // The two halves fall back separately: terms "Term 2" with a total of 0 read "Term 2", a line
  // break, then "N/A". A total of '0.00' counts as zero just like the number.
  it.each([
    [{ Duesterms: 'Term 2, Term 3', Total: 18250 }, 'Term 2, Term 3\n18250'],
    [{ Duesterms: 'Term 2', Total: 0 }, 'Term 2\nN/A'],
    [{ Duesterms: '', Total: '0.00' }, 'N/A\nN/A'],
    [{}, 'N/A\nN/A'],
  ])('"Defaulter Detail" of %p reads %p', (dues, text) => {
    const rows = summaryRows(null, null, dues);
    // The dues row has to be the last one.
    expect(rows.at(-1)).toMatchObject({ title: 'Defaulter Detail', value: text });
    expect(duesLine('0')).toBe('N/A');
  });
});

it('sends the three reads at once for the own student; the overlay hides at the first answer', async () => {
  await open();
  // All three requests are recorded before any reply is given, so none of them waits for another.
  expect([server.calls[0].endpoint, server.calls[1].endpoint, server.calls[2].endpoint]).toEqual([STUDENT, FEES, DUES]);
  // The student read carries the id as `SMID`, the other two as `SDID`; the value is the same 103.
  expect(server.last(STUDENT).body).toEqual({ SMID: 103 });
  expect(server.last(FEES).body).toEqual({ SDID: 103 });
  expect(server.last(DUES).body).toEqual({ SDID: 103 });
  expect(view.getByTestId('custom-progress-bar')).toBeTruthy();
  // Only the fees are answered here. The student and dues reads are still open, yet the overlay
  // goes, because one flag serves all three.
  server.last(FEES).reply({ Success: true, Result: summary() });
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect(view.getByTestId('fees-student-name').props.children).toBe('');
  expect(value('TotalBalance')).toBe('5500');
  expect(value('SDScholarNo')).toBe('N/A');
  server.last(STUDENT).reply({ Success: true, StudentResult: { SDID: 103, SDFirstName: 'Meera', SDLastName: 'Nair', SDFatherName: 'Anil Nair', SDScholarNo: 'S-1003' } });
  expect(view.getByText('Meera Nair')).toBeTruthy();
  expect(value('SDScholarNo')).toBe('S-1003');
  // The reply holds dues, but `Success: false` keeps them out of the state, so no row appears.
  server.last(DUES).reply({ Success: false, Result: { Duesterms: 'T1', Total: 5 } });
  expect(view.queryByTestId('fees-row-DefaulterDetail')).toBeNull();
});

// The button needs a balance above zero: the text '1500' counts as a number, '0.00' as zero, and a
// missing balance as nothing to pay.
it.each([
  [5500, true],
  ['1500', true],
  [0, false],
  ['0.00', false],
  [-100, false],
  [null, false],
  [undefined, false],
])('own view with a balance of %p shows "₹ Pay": %p', async (TotalBalance, shown) => {
  const { navigation } = await open();
  server.last(FEES).reply({ Success: true, Result: summary({ TotalBalance }) });
  expect(view.queryByTestId('fees-pay') !== null).toBe(shown);
  // The cases without a button end here, as there is nothing to press.
  if (!shown) return;
  fireEvent.press(view.getByTestId('fees-pay'));
  expect(pushedRoutes(navigation)).toEqual([{ name: 'PaymentInfoDetailScreen', data: undefined }]);
});

it('no summary (Success false, an empty or a failed reply): amounts "N/A", no "₹ Pay", the overlay gone', async () => {
  await open();
  // The refused reply carries a full summary with a balance of 5500. The amounts still read "N/A",
  // which shows that the flag decides and not the presence of `Result`.
  server.last(FEES).reply({ Success: false, Result: summary() });
  expect(value('TotalFees')).toBe('N/A');
  expect(view.queryByTestId('fees-pay')).toBeNull();
  server.last(STUDENT).reply(undefined);
  server.last(DUES).fail();
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect(view.getByTestId('fees-student-name').props.children).toBe('');
});

// The columns are the answer to the fees read, the answer to the other two, and the number of
// toasts expected. A failed request or an empty body counts as a failure, so the first case has
// three failures and still one toast. A refusal is an answer and tells nothing.
it.each([
  ['every read failing (500, dropped, null) or empty', (call: any) => call.fail(), (call: any) => call.reply(undefined), 1],
  ['only the fees read failing', (call: any) => call.fail(), (call: any) => call.reply({ Success: false }), 1],
  ['every read refused', (call: any) => call.reply({ Success: false }), (call: any) => call.reply({ Success: false }), 0],
  ['Success true without its record', (call: any) => call.reply({ Success: true }), (call: any) => call.reply({ Success: true }), 0],
])('a load with %s tells it at most once and shows "N/A"', async (_case, fees, others, told) => {
  await open();
  fees(server.last(FEES));
  others(server.last(STUDENT));
  others(server.last(DUES));
  await settle();
  // `Array(0)` is empty, so the last two cases demand that no toast was shown at all.
  expect((showToast as jest.Mock).mock.calls).toEqual(Array(told).fill(['Something Went Wrong']));
  expect(value('TotalFees')).toBe('N/A');
  expect(value('SDScholarNo')).toBe('N/A');
  expect(view.queryByTestId('fees-row-DefaulterDetail')).toBeNull();
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
});

it('a read failing after the screen has closed tells nothing', async () => {
  const { unmount } = await open();
  // Unmounting closes the reads, so both late answers below are dropped before they reach the
  // toast.
  unmount();
  server.last(FEES).fail();
  server.last(STUDENT).reply(undefined);
  expect(showToast).not.toHaveBeenCalled();
});

it('the employee view reads the route student, never shows "₹ Pay", and shows the dues', async () => {
  await open({ user: principal, data: { SDID: 102 } });
  expect(server.last(FEES).body).toEqual({ SDID: 102 });
  expect(server.last(STUDENT).body).toEqual({ SMID: 102 });
  // A balance of 18250 would bring the button in the own view, so its absence below comes from the
  // employee view alone.
  server.last(FEES).reply({ Success: true, Result: summary({ TotalBalance: 18250 }) });
  server.last(DUES).reply({ Success: true, Result: { Duesterms: 'Term 2, Term 3', Total: 18250 } });
  expect(view.queryByTestId('fees-pay')).toBeNull();
  expect(value('DefaulterDetail')).toBe('Term 2, Term 3\n18250');
});

describe('"Total Balance"', () => {
  it('does nothing without the transactions permission', async () => {
    const { navigation } = await open({ user: principal, data: { SDID: 102 } });
    // The row takes the press as usual; the permission check sits in the handler behind it.
    fireEvent.press(view.getByTestId('fees-row-TotalBalance'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The own view hands on null rather than the signed-in student's id, and a route `SDID` of 0 is
  // treated as no student, so it gives null as well.
  it.each([
    ['own view', { user: ownStudent }, null],
    ['employee view', { user: principal, data: { SDID: 102 } }, 102],
    ['own view for an SDID of 0', { user: ownStudent, data: { SDID: 0 } }, null],
  ])('with the permission, in the %s, opens the transactions with the route SDID', async (_name, options, SDID) => {
    await grantPermissions('VIEW_FEES_TRANSACTION');
    const { navigation } = await open(options);
    fireEvent.press(view.getByTestId('fees-row-TotalBalance'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'FeesTransactionScreen', data: { SDID } }]);
  });

  it("after an offline open still opens the route student's transactions", async () => {
    await grantPermissions('VIEW_FEES_TRANSACTION');
    // Overrides the online answer of the set-up. The route id was stored in the constructor, so
    // the balance row can still open student 102 although no read was sent.
    online.mockResolvedValue(false);
    const { navigation } = await open({ user: principal, data: { SDID: 102 } });
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    expect(server.calls).toHaveLength(0);
    expect(value('TotalBalance')).toBe('N/A');
    fireEvent.press(view.getByTestId('fees-row-TotalBalance'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'FeesTransactionScreen', data: { SDID: 102 } }]);
  });
});
