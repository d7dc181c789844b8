import React from 'react';
import { Text } from 'react-native';
import { screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { buildListQuery, mayHaveMore, type PagedState } from '../network/paging';
import { urlCallback } from '../network/urlCallback';
import { showToast } from '../utils/toast';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListOptions } from './PagedListScreen';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from './homework/homeworkTestKit';

jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'TestApi/GetAll';

interface Row {
  id: number;
  active?: boolean;
}

/** A list of the smallest kind: rows under `Rows`, an optional stated total, inactive rows hidden. */
class TestList extends PagedListScreen<Row> {
  static options: Partial<PagedListOptions> = {};
  constructor(props: any) {
    super(props, { title: 'Things', rowsKey: 'things', PageSize: 20, testID: 'things', ...TestList.options });
  }
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    urlCallback.UrlSyncPostCall(LIST, buildListQuery(paging), success, failure);
  }
  protected rowsOf(reply: ListReply): Row[] {
    return reply?.Rows ?? [];
  }
  protected totalOf(reply: ListReply) {
    return reply?.Result?.totalRows;
  }
  protected shownRows(rows: Row[]) {
    return rows.filter((row) => row.active !== false);
  }
  protected renderRow(item: Row) {
    return <Text>{`Thing ${item.id}`}</Text>;
  }
}

const rows = (count: number, extra: Partial<Row> = {}) => Array.from({ length: count }, (_, i) => ({ id: i + 1, ...extra }));

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  TestList.options = {};
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

async function open() {
  const rendered = renderScreen(TestList, { user: { EDID: 1 } });
  await settle();
  return rendered;
}

const sizes = () => server.to(LIST).map((call) => call.body.PageSize);

it('shows only the reply to the newest request, and nothing after the screen closed', async () => {
  const { screen, unmount } = await open();
  server.last(LIST).reply({ Success: true, Rows: [] });
  await run(() => screen().searchList('a'));
  await run(() => screen().searchList('ab'));
  const [, older, newer] = server.to(LIST);
  newer.reply({ Success: true, Rows: [{ id: 7 }] });
  older.reply({ Success: true, Rows: [{ id: 8 }] });
  expect(view.getByText('Thing 7')).toBeTruthy();
  expect(view.queryByText('Thing 8')).toBeNull();
  await run(() => screen().onRefresh());
  const last = server.last(LIST);
  const closed = screen();
  const setState = jest.spyOn(closed, 'setState');
  unmount();
  last.reply({ Success: true, Rows: [{ id: 9 }] });
  expect(setState).not.toHaveBeenCalled();
});

it('pull to refresh offline shows the "No Internet" alert and asks nothing', async () => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, Rows: rows(2) });
  online.mockResolvedValue(false);
  await run(() => screen().onRefresh());
  expect(view.getByText('No Internet')).toBeTruthy();
  expect(view.getByText('Please Check your internet connection')).toBeTruthy();
  expect(view.getByText('Thing 1')).toBeTruthy();
  expect(server.to(LIST)).toHaveLength(1);
  expect(screen().state.isRefreshing).toBe(false);
});

it('grows a full page by 10 rows, page 1 asked again, and offline only toasts', async () => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, Rows: rows(20) });
  await run(() => screen().retrieveMore());
  expect(server.last(LIST).body).toMatchObject({ PageIndex: 1, PageSize: 30 });
  server.last(LIST).reply({ Success: true, Rows: rows(30) });
  online.mockResolvedValue(false);
  await run(() => screen().retrieveMore());
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(sizes()).toEqual([20, 30]);
  expect(screen().state.PageSize).toBe(30);
});

// Rows of the reply (before the screen's filter), a stated total, and whether the end of the list asks for more.
it.each([
  ['a full page', true, { Rows: rows(20) }],
  ['a short page', false, { Rows: rows(7) }],
  ['no rows', false, { Rows: [] }],
  ['a full page whose rows the screen hides', true, { Rows: rows(20, { active: false }) }],
  ['a short page whose stated total is larger', true, { Rows: rows(7), Result: { totalRows: 40 } }],
  ['a full page whose stated total is reached', false, { Rows: rows(20), Result: { totalRows: 20 } }],
])('after %s the end of the list grows the page: %s', async (_case, grows, reply) => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, ...reply });
  await run(() => screen().retrieveMore());
  await run(() => screen().retrieveMore());
  expect(sizes()).toEqual(grows ? [20, 30, 40] : [20]);
});

it('stops growing once a grown page comes back short, and a refused growth kept by the screen changes nothing', async () => {
  TestList.options = { keepRowsWhenRefused: 'growth' };
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, Rows: rows(20) });
  await run(() => screen().retrieveMore());
  server.last(LIST).reply({ Success: false });
  expect(view.getByText('Thing 1')).toBeTruthy();
  await run(() => screen().retrieveMore());
  server.last(LIST).reply({ Success: true, Rows: rows(33) });
  await run(() => screen().retrieveMore());
  expect(sizes()).toEqual([20, 30, 40]);
});

it.each([
  [20, 20, undefined, true],
  [19, 20, undefined, false],
  [0, 20, undefined, false],
  [5, 20, 12, true],
  [20, 20, 20, false],
  [20, 20, null, true],
])('%d rows of a page of %d with the total %p: more may follow: %s', (count, pageSize, total, more) => {
  expect(mayHaveMore(count, pageSize, total)).toBe(more);
});
