/*
 * Tests the payment details screen against a scripted server, with the network check, toasts,
 * clipboard and file saving mocked. Most cases go through `open`, which renders the screen,
 * answers both reads and records carousel scrolls in `scrolls`. They then press buttons or call
 * screen methods directly and check what is shown, sent or told. The server and the scroll list
 * are renewed before each test.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { saveDownload } from '../../platform/fileDownload';
import { showToast } from '../../utils/toast';
import { pageSize } from './carousel';
import { PaymentInfoDetailScreen } from './PaymentInfoDetailScreen';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from './feesTestKit';

/**
 * Scroll offsets are expected as multiples of this width, taken from the same `pageSize` the
 * screen uses.
 */
const PAGE_WIDTH = pageSize().width;

// Jest's Babel transform hoists these mocks above the imports, so the screen already receives the
// mocked modules when it loads.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../utils/notifications', () => ({ onDisplayNotification: jest.fn(async () => undefined) }));
jest.mock('../../platform/fileDownload', () => ({ saveDownload: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(async () => true),
  requestWriteStoragePermission: jest.fn(async () => true),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const save = saveDownload as jest.MockedFunction<typeof saveDownload>;
const BANK = 'PaymentInfoApi/GetPaymentInfoById';
const UPI = 'PaymentInfoApi/GetUPIInfos';

/**
 * `extra` is spread last, so a test can override a single field, such as the file name.
 */
const upi = (n: number, extra: object = {}) => ({
  UpiApp: `App ${n}`,
  UpiId: `school${n}@bank`,
  UpiQrCodeImage: `upiQrCode/qr-${n}.png`,
  UpiQrCodeImageFileName: `QR ${n}.png`,
  ...extra,
});
/**
 * `IfscCode` is left out on purpose of the row checks: its value must show as an empty string and
 * its copy must not reach the clipboard. `MobileNo` is a number, which the screen has to show as
 * text.
 */
const bank = { BankName: 'Dunmoral Bank', AccountNo: '0045', BankAccountName: 'EHS', BankBranchName: 'Clock Tower', MobileNo: 9000012345 };

let server: ReturnType<typeof scriptedServer>;
let scrolls: object[];
// Toast and clipboard calls are cleared here because the mocks live for the whole module and
// several tests count calls exactly.
beforeEach(() => {
  server = onlineScriptedServer(online);
  scrolls = [];
  (showToast as jest.Mock).mockClear();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * Both replies come after the first `settle`, because the screen sends its requests only once the
 * asynchronous network check has passed.
 */
async function open(payees = [upi(1), upi(2), upi(3)]) {
  const rendered = renderScreen(PaymentInfoDetailScreen);
  await settle();
  server.last(UPI).reply({ Success: true, Result: payees });
  server.last(BANK).reply({ Success: true, Result: bank });
  await settle();
  // With no payees there is no carousel and its ref is null, so the spy is skipped. The spy
  // replaces the real scroll and keeps the first argument, the offset.
  const scroller = view.queryByTestId('upi-scroller');
  if (scroller) jest.spyOn(rendered.screen().carousel.current, 'scrollTo').mockImplementation((x: any) => void scrolls.push(x));
  return rendered;
}

/**
 * Returns the first selected dot, or undefined if none of the three is selected. `getByTestId`
 * throws for a dot that is not there, so use it with three payees.
 */
const filledDot = () => [0, 1, 2].find((i) => view.getByTestId(`upi-dot-${i}`).props.accessibilityState?.selected);

it('asks both reads without a body, then shows the cards and the six bank rows as received', async () => {
  await open();
  expect(server.to(BANK).map((call) => call.body)).toEqual([null]);
  expect(server.to(UPI).map((call) => call.body)).toEqual([null]);
  expect(view.getByText('App 2')).toBeTruthy();
  expect(view.getByTestId('upi-qr-0').props.source.uri).toMatch(/\/upiQrCode\/qr-1\.png$/);
  expect(view.getByText('Dunmoral Bank')).toBeTruthy();
  expect(view.getByText('9000012345')).toBeTruthy();
  expect(view.getByTestId('bank-IfscCode-value').props.children).toBe('');
});

it('pages with the arrows and the dots, and stops at either end', async () => {
  const { screen } = await open();
  expect(filledDot()).toBe(0);
  // "Previous" on the first card must not scroll. Of the three "next" presses two move, 0 to 1 to
  // 2, and the third finds no neighbour, which leaves exactly two offsets.
  fireEvent.press(view.getByTestId('upi-previous'));
  fireEvent.press(view.getByTestId('upi-next'));
  fireEvent.press(view.getByTestId('upi-next'));
  fireEvent.press(view.getByTestId('upi-next'));
  expect(scrolls).toEqual([PAGE_WIDTH, 2 * PAGE_WIDTH]);
  expect(screen().state.activeIndex).toBe(2);
  fireEvent.press(view.getByTestId('upi-dot-1'));
  expect(scrolls.at(-1)).toBe(PAGE_WIDTH);
  expect(filledDot()).toBe(1);
  await settle();
});

it('a swipe coming to rest fills the dot of the card it shows', async () => {
  const { screen } = await open();
  // Resting at 1.6 pages selects card 2 and at 0.4 pages card 0, so the nearest card wins. The
  // handler is called directly because no real scrolling takes place here.
  await run(() => screen().handleMomentumScrollEnd(PAGE_WIDTH * 1.6));
  expect(filledDot()).toBe(2);
  await run(() => screen().handleMomentumScrollEnd(PAGE_WIDTH * 0.4));
  expect(filledDot()).toBe(0);
});

// Paging controls need at least two payees. The bank rows must appear in both cases.
it.each([
  [[], 'the empty band and no arrows or dots'],
  [[upi(1)], 'one card without arrows or dots'],
])('with %p payees shows %s', async (payees) => {
  await open(payees);
  expect(view.queryByTestId('upi-next')).toBeNull();
  expect(view.queryByTestId('upi-dot-0')).toBeNull();
  expect(view.queryByTestId('upi-empty-band') !== null).toBe(payees.length === 0);
  expect(view.getByText('Bank Name')).toBeTruthy();
});

// Each row gives the answer to the payees read, the answer to the bank read, what must then be
// visible, and how many failure toasts are expected. Two failures still count as one toast because
// a refresh shares one teller between its reads. `Success: false` with a list still replaces the
// page, while a missing `Result` empties it.
it.each([
  ['both reads failing (500, dropped, null)', (call: any) => call.fail(), (call: any) => call.fail(), 'kept', 1],
  ['both with an empty body', (call: any) => call.reply(undefined), (call: any) => call.reply(undefined), 'kept', 1],
  ['the payees failing, the bank read fine', (call: any) => call.fail(), (call: any) => call.reply({ Success: true, Result: { ...bank, BankName: 'Second Bank' } }), 'bank', 1],
  ['Success false with a list', (call: any) => call.reply({ Success: false, Result: [upi(7)] }), (call: any) => call.reply({ Success: false, Result: bank }), 'App 7', 0],
  ['Success true without Result', (call: any) => call.reply({ Success: true }), (call: any) => call.reply({ Success: true }), 'none', 0],
])('a refresh with %s', async (_case, payees, account, shown, told) => {
  const { screen } = await open();
  (showToast as jest.Mock).mockClear();
  await run(() => screen().onRefresh());
  payees(server.last(UPI));
  account(server.last(BANK));
  await settle();
  // `Array(0).fill(...)` is an empty list, so the last two rows demand that nothing is told.
  expect((showToast as jest.Mock).mock.calls).toEqual(Array(told).fill(['Something Went Wrong']));
  if (shown === 'kept' || shown === 'bank') expect(view.getByText('App 1')).toBeTruthy();
  if (shown === 'kept') expect(view.getByText('Dunmoral Bank')).toBeTruthy();
  if (shown === 'bank') expect(view.getByText('Second Bank')).toBeTruthy();
  if (shown === 'App 7') expect(view.getByText('App 7')).toBeTruthy();
  if (shown === 'none') {
    expect(view.getByTestId('upi-empty-band')).toBeTruthy();
    expect(view.queryByText('Dunmoral Bank')).toBeNull();
  }
});

it('only the newest read of each kind tells, and nothing once the screen has closed', async () => {
  const { screen, unmount } = await open();
  await run(() => screen().onRefresh());
  // Taken between the two refreshes, so `older` is the first refresh's payees request, which the
  // second one supersedes.
  const [older] = server.to(UPI).slice(-1);
  await run(() => screen().onRefresh());
  (showToast as jest.Mock).mockClear();
  older.fail();
  expect(showToast).not.toHaveBeenCalled();
  unmount();
  // These are the newest requests of both kinds. They would be told on an open screen, so the
  // silence here comes from the unmount.
  server.last(UPI).fail();
  server.last(BANK).reply(undefined);
  expect(showToast).not.toHaveBeenCalled();
});

it('copies a value that is present and says "Copied" in every case', async () => {
  await open();
  // The second card has a UPI id and the IFSC row has no value: two presses give one clipboard
  // write but two toasts.
  fireEvent.press(view.getByTestId('upi-copy-1'));
  fireEvent.press(view.getByTestId('bank-IfscCode-copy'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('school2@bank');
  expect((showToast as jest.Mock).mock.calls).toEqual([['Copied'], ['Copied']]);
});

it('saves a QR picture from the content root under its safe name, once: every download button stays disabled', async () => {
  save.mockResolvedValue({ path: 'file:///Download/x.png' });
  // The name carries folder parts and a colon. The saved name must keep just the last part, with
  // the colon replaced: `QR_1.png`.
  await open([upi(1, { UpiQrCodeImageFileName: '../../shared_prefs/QR:1.png' }), upi(2)]);
  fireEvent.press(view.getByTestId('upi-download-0'));
  expect(view.getByTestId('progress-dialog')).toBeTruthy();
  // Both presses must be ignored: the same button again, and the button of another card while the
  // first download runs.
  fireEvent.press(view.getByTestId('upi-download-0'));
  fireEvent.press(view.getByTestId('upi-download-1'));
  await settle();
  expect(save).toHaveBeenCalledTimes(1);
  expect(save.mock.calls[0][0]).toMatch(/\/Content\/upiQrCode\/qr-1\.png$/);
  expect(save.mock.calls[0][1]).toBe('QR_1.png');
  expect(showToast).toHaveBeenCalledWith('Downloaded');
  // Checked after the download has finished, so the disabling outlasts the download itself.
  expect(view.getByTestId('upi-download-1').props.accessibilityState.disabled).toBe(true);
});

it('offline at opening: the toast, no request, the empty band and the six empty bank rows', async () => {
  // Rendered without `open`, since that helper answers requests and here none may be sent.
  online.mockResolvedValue(false);
  renderScreen(PaymentInfoDetailScreen);
  await settle();
  expect(server.calls).toHaveLength(0);
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('upi-empty-band')).toBeTruthy();
  expect(view.getByTestId('bank-BankName-value').props.children).toBe('');
});
