/*
 * Opens the transactions screen against a scripted server and checks which list each tab requests,
 * whose lines they are, and what stays on screen after good, refused, empty and failed answers.
 * Requests wait for a reply from the test, so the loading state can be observed in between. The
 * last group renders the card by itself to check which amounts it draws and in what order.
 */
import { fireEvent, render, screen as view, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { FeesTransactionItem } from './FeesTransactionItem';
import { FeesTransactionScreen } from './FeesTransactionScreen';
import { drainAndRestore, onlineScriptedServer, ownStudent, principal, renderScreen, run, scriptedServer, settle } from './feesTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const PAID = 'FeesTransactionApi/GetAllFeesPaidTransactionsBySDID';
const UNPAID = 'FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID';

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Opens as an employee with route student 123 unless told otherwise, and settles so that the first
 * request is already recorded.
 */
async function open(options: { user?: object; data?: unknown } = { user: principal, data: { SDID: 123 } }) {
  const rendered = renderScreen(FeesTransactionScreen, options);
  await settle();
  return rendered;
}

/**
 * The fill colour comes from the second entry of the tab's style array, hence the flattening.
 */
const colour = (tab: string) => StyleSheet.flatten(view.getByTestId(`fees-tab-${tab}`).props.style).backgroundColor;
/**
 * The tabs are gone while a load runs, so the request before has to be answered before this is
 * called.
 */
const press = async (tab: string) => {
  fireEvent.press(view.getByTestId(`fees-tab-${tab}`));
  await settle();
};
/**
 * Discount, paid amount and date are all filled, so a paid card draws every line. The date serves
 * as the mark of a paid card in the tests below.
 */
const paidLine = { TermName: 'Term 1', FeeHeads: 'Tuition', FeesBalance: 0, Discount: 50, Fine: 0, FeesPaid: 500, Date: '10-04-2022' };

it('opens on the paid lines of the route student, "Paid" filled, under the overlay', async () => {
  await open();
  // Comparing the body as JSON text also fixes the order of its keys and rules out extra ones.
  expect(server.calls.map((call) => [call.endpoint, JSON.stringify(call.body)])).toEqual([[PAID, '{"SDID":123,"SearchQry":"","PageIndex":1,"PageSize":10}']]);
  expect(view.getByTestId('custom-progress-bar')).toBeTruthy();
  server.last(PAID).reply({ Success: true, Result: [paidLine] });
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect([colour('PAID'), colour('UNPAID'), colour('ALL')]).toEqual(['#D33A56', '#878787', '#878787']);
  expect(view.getByText('10-04-2022')).toBeTruthy();
});

// Without a usable route id the screen falls back to the signed-in student, here 103.
it.each([
  ['no route data', undefined],
  ['a null SDID', { SDID: null }],
])("a student opening it with %s sees the own lines", async (_name, data) => {
  await open({ user: ownStudent, data });
  expect(server.last(PAID).body.SDID).toBe(103);
});

it('"Un Paid" and "ALL" both ask the unpaid lines and show term, fee heads and balance only; refresh follows the tab', async () => {
  const { screen } = await open();
  server.last(PAID).reply({ Success: true, Result: [paidLine] });
  await press('UNPAID');
  server.last(UNPAID).reply({ Success: true, Result: [{ ...paidLine, TermName: 'Term 2' }] });
  expect(view.getByText('Term 2')).toBeTruthy();
  // The reply did contain the date; the card of this tab is simply not given it.
  expect(view.queryByText('10-04-2022')).toBeNull();
  await press('ALL');
  // The loader has taken the place of the list, and the tabs are the list's header, so they vanish
  // until the reply.
  expect(view.queryByTestId('fees-tab-ALL')).toBeNull();
  // Refused, yet its line is expected on screen: this screen shows the lines of any reply with a
  // body.
  server.last(UNPAID).reply({ Success: false, Result: [{ TermName: 'Term 3', FeeHeads: 'Bus', FeesBalance: 900 }] });
  expect(colour('ALL')).toBe('#D33A56');
  expect(view.getByText('Term 3')).toBeTruthy();
  await run(() => screen().onRefresh());
  server.last(UNPAID).reply({ Success: true, Result: [] });
  await press('PAID');
  // In order: the opening, "Un Paid", "ALL", the refresh made on "ALL", and the return to "Paid".
  expect(server.calls.map((call) => call.endpoint)).toEqual([PAID, UNPAID, UNPAID, UNPAID, PAID]);
  expect(server.to(UNPAID).every((call) => call.body.SDID === 123)).toBe(true);
});

const toast = showToast as jest.MockedFunction<typeof showToast>;
const WRONG = 'Something Went Wrong';

// The columns are the answer to the refresh, what the list shows afterwards, and whether a toast
// is expected. "kept" means the line of the first load stays, "none" means the empty list, and any
// other text is a term that must appear.
it.each([
  ['a failed request (500, dropped, null)', (call: any) => call.fail(), 'kept', true],
  ['an empty body', (call: any) => call.reply(undefined), 'kept', true],
  ['Success false with lines', (call: any) => call.reply({ Success: false, Result: [{ ...paidLine, TermName: 'Term 2' }] }), 'Term 2', false],
  ['Success false without lines', (call: any) => call.reply({ Success: false }), 'none', false],
  ['Success true without lines', (call: any) => call.reply({ Success: true }), 'none', false],
])('a refresh answered with %s', async (_case, answer, shown, told) => {
  const { screen } = await open();
  server.last(PAID).reply({ Success: true, Result: [paidLine] });
  // Drops calls made up to here, so the comparison below counts only what the refresh causes.
  toast.mockClear();
  await run(() => screen().onRefresh());
  answer(server.last(PAID));
  expect(toast.mock.calls).toEqual(told ? [[WRONG]] : []);
  expect(view.queryByTestId('custom-progress-bar')).toBeNull();
  expect(view.queryByTestId('app-loader')).toBeNull();
  if (shown === 'kept') expect(view.getByText('Term 1')).toBeTruthy();
  else if (shown === 'none') expect(view.getByTestId('no-data-widget')).toBeTruthy();
  else expect(view.getByText(shown)).toBeTruthy();
});

it('a failed first load: the toast over the tabs and the empty list; the refresh run by the back arrow tells nothing', async () => {
  const { navigation } = await open();
  toast.mockClear();
  server.last(PAID).fail();
  expect(toast.mock.calls).toEqual([[WRONG]]);
  expect(view.getByTestId('fees-tab-PAID')).toBeTruthy();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  fireEvent.press(view.getByTestId('toolbar-back'));
  await settle();
  expect(navigation.goBack).toHaveBeenCalled();
  // The second request comes from the refresh that the back press sets off. Its failure must leave
  // the toast count at the one from the first load.
  expect(server.to(PAID)).toHaveLength(2);
  server.last(PAID).fail();
  expect(toast).toHaveBeenCalledTimes(1);
});

it("offline at opening: no load; a tab press still asks for the route student's lines", async () => {
  online.mockResolvedValue(false);
  await open();
  expect(server.calls).toHaveLength(0);
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  // A tab press makes no network check of its own, so the request goes out although the mock still
  // reports offline. Its body shows that the route id was kept.
  await press('UNPAID');
  expect(server.last(UNPAID).body.SDID).toBe(123);
});

describe('FeesTransactionItem', () => {
  // Collects the card's texts in drawing order, so the expected arrays check both presence and
  // position.
  const lines = (props: object) => {
    render(<FeesTransactionItem {...props} testID="card" />);
    return within(view.getByTestId('card')).getAllByText(/.*/).map((node) => node.props.children);
  };

  // The first case drops the zero amounts, the second draws everything including a fine of 0
  // beside the discount, and the third treats '' and '0.00' as not set while '700.00' stays as
  // received.
  it.each([
    [{ termName: 'T1', feeHeads: 'Tuition', discount: 0, fine: 0, feesBalance: 700, feesPaid: 0 }, ['T1', 'Tuition', '700']],
    [{ termName: 'T1', feeHeads: 'Tuition', discount: 50, fine: 0, feesBalance: 700, feesPaid: 500, date: '1-1-2023' }, ['T1', 'Tuition', '50', '0', '700', '500', '1-1-2023']],
    [{ termName: 'T1', feeHeads: 'Tuition', discount: '', feesBalance: '700.00', feesPaid: '0.00', date: '' }, ['T1', 'Tuition', '700.00']],
  ])('draws %p as %p', (props, texts) => {
    expect(lines(props)).toEqual(texts);
  });
});
