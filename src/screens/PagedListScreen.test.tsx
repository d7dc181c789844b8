/*
 * Drives the paged list base through a minimal subclass, against a scripted server and a mocked
 * network check, so that replies can be held back, reordered or failed by hand. A test opens the
 * screen, which posts the first request, answers it, and then pulls, searches or grows the list.
 * What was asked is read from the calls recorded for `LIST`, and what the user was told from the
 * toast mock. The server and the subclass's static options are shared and set anew before each
 * test; options must be written before `open`, because the constructor reads them.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { buildListQuery, mayHaveMore, type PagedState } from '../network/paging';
import { urlCallback } from '../network/urlCallback';
import { showToast } from '../utils/toast';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListOptions } from './PagedListScreen';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from './homework/homeworkTestKit';

// Jest hoists these mocks above the imports, so the screen gets the mocked functions when its
// module loads.
jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'TestApi/GetAll';

interface Row {
  id: number;
  active?: boolean;
}

/** A list of the smallest kind: rows under `Rows` (a granted reply without them is unreadable), an optional stated total, inactive rows hidden. */
class TestList extends PagedListScreen<Row> {
  /**
   * Spread last in the constructor, so a test can override any option below; changing it after the
   * screen is built has no effect.
   */
  static options: Partial<PagedListOptions> = {};
  constructor(props: any) {
    super(props, { title: 'Things', rowsKey: 'things', PageSize: 20, testID: 'things', ...TestList.options });
  }
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    urlCallback.UrlSyncPostCall(LIST, buildListQuery(paging), success, failure);
  }
  protected rowsOf(reply: ListReply): Row[] {
    // A refused reply is not checked by `unreadable`, so it can arrive here without `Rows`; by
    // default it then empties the list.
    return reply?.Rows ?? [];
  }
  protected unreadable(reply: NonNullable<ListReply>) {
    // The base asks this of granted replies only: `Rows: []` is a valid empty answer, while a
    // missing `Rows` makes the read a failed one.
    return !Array.isArray(reply.Rows);
  }
  protected totalOf(reply: ListReply) {
    return reply?.Result?.totalRows;
  }
  protected shownRows(rows: Row[]) {
    // Only an explicit false hides a row. Growth is counted before this filter, so 20 rows with 5
    // hidden still fill a page of 20.
    return rows.filter((row) => row.active !== false);
  }
  protected renderRow(item: Row) {
    return <Text>{`Thing ${item.id}`}</Text>;
  }
}

/**
 * Ids start at 1 on each call, so `rows(30)` repeats the rows of `rows(20)` and adds 10, as page 1
 * asked again with a larger size does.
 */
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
  // The first request is posted only after the awaited network check, so `server.last(LIST)` needs
  // this wait.
  await settle();
  return rendered;
}

type Screen = () => any;
const sizes = () => server.to(LIST).map((call) => call.body.PageSize);
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const FAILED = 'Something Went Wrong';
/**
 * Answers the newest request only; a test that needs an older one must hold on to its call. The
 * cast lets null and undefined through as reply bodies.
 */
const answer = (reply: object | undefined | null) => server.last(LIST).reply(reply as never);
/**
 * Resolves once the network check and the request are made, not when the reply comes, so the test
 * still has to answer.
 */
const grow = (screen: Screen) => run(() => screen().retrieveMore());
const refresh = (screen: Screen) => run(() => screen().onRefresh());

it('shows only the reply to the newest request, and nothing after the screen closed', async () => {
  const { screen, unmount } = await open();
  server.last(LIST).reply({ Success: true, Rows: [] });
  await run(() => screen().searchList('a'));
  await run(() => screen().searchList('ab'));
  // The skipped first call is the opening load, already answered; both searches are still pending.
  const [, older, newer] = server.to(LIST);
  newer.reply({ Success: true, Rows: [{ id: 7 }] });
  older.reply({ Success: true, Rows: [{ id: 8 }] });
  expect(view.getByText('Thing 7')).toBeTruthy();
  expect(view.queryByText('Thing 8')).toBeNull();
  await run(() => screen().onRefresh());
  const last = server.last(LIST);
  const closed = screen();
  // Spied on only after the refresh has set its flag, so any call counted here would come from the
  // late reply.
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
  // The network check comes before `loadList`, so the pull flag is never set offline.
  expect(screen().state.isRefreshing).toBe(false);
});

it('grows a full page by 10 rows, page 1 asked again, and offline only toasts', async () => {
  const { screen } = await open();
  answer({ Success: true, Rows: rows(20) });
  await grow(screen);
  expect(server.last(LIST).body).toMatchObject({ PageIndex: 1, PageSize: 30 });
  answer({ Success: true, Rows: rows(30) });
  // The 30 rows filled the page of 30, so growth is allowed and only the network check stops it.
  online.mockResolvedValue(false);
  await grow(screen);
  expect(toasts()).toEqual(['Please Check your internet connection']);
  expect(sizes()).toEqual([20, 30]);
  expect(screen().state.PageSize).toBe(30);
});

// Each condition of growth on its own: what happened before the end of the list was reached, and whether it asked for 30 rows.
it.each<[string, boolean, Partial<PagedListOptions>, (screen: Screen) => Promise<void> | void]>([
  ['before the first reply', false, {}, () => undefined],
  ['after a full page', true, {}, () => answer({ Success: true, Rows: rows(20) })],
  ['after a short page', false, {}, () => answer({ Success: true, Rows: rows(7) })],
  ['after a reply without rows', false, {}, () => answer({ Success: true, Rows: [] })],
  ['after a full page of which the filter hides some', true, {}, () => answer({ Success: true, Rows: [...rows(5, { active: false }), ...rows(15)] })],
  ['after a full page whose rows the filter all hides', false, {}, () => answer({ Success: true, Rows: rows(20, { active: false }) })],
  ['after a short page whose stated total is larger', true, {}, () => answer({ Success: true, Rows: rows(7), Result: { totalRows: 40 } })],
  ['after a full page whose stated total is reached', false, {}, () => answer({ Success: true, Rows: rows(20), Result: { totalRows: 20 } })],
  ['after a refused reply that replaced the rows with a full page', true, {}, () => answer({ Success: false, Rows: rows(20) })],
  ['after a full page, then a failed refresh', false, {}, async (screen) => {
    // The 20 rows stay on show after the failure, so it is the cleared `mayGrow`, not an empty
    // list, that stops growth.
    answer({ Success: true, Rows: rows(20) });
    await refresh(screen);
    server.last(LIST).fail();
  }],
  ['after a full page, then a refresh answered with an empty body', false, {}, async (screen) => {
    answer({ Success: true, Rows: rows(20) });
    await refresh(screen);
    answer(undefined);
  }],
  ['after a full page, then a refused refresh whose rows were kept', false, { keepRowsWhenRefused: 'always' }, async (screen) => {
    answer({ Success: true, Rows: rows(20) });
    await refresh(screen);
    // Keeping the rows also clears `mayGrow`: the refused reply says nothing about whether more
    // follow.
    answer({ Success: false });
  }],
  ['after a full page, then the list emptied for a new choice', false, {}, async (screen) => {
    answer({ Success: true, Rows: rows(20) });
    await run(() => screen().clearRows());
  }],
  ['after a full page, in a list that holds everything at once', false, { grows: false }, () => answer({ Success: true, Rows: rows(20) })],
])('%s, the end of the list grows the page: %s', async (_case, grows, options, before) => {
  TestList.options = options;
  const { screen } = await open();
  await before(screen);
  // Some cases have already sent a refresh, so only requests after this count belong to the
  // growth.
  const asked = server.to(LIST).length;
  await grow(screen);
  expect(server.to(LIST).slice(asked).map((call) => call.body.PageSize)).toEqual(grows ? [30] : []);
});

it('asks for one growth at a time, and stops once a grown page comes back short', async () => {
  const { screen } = await open();
  answer({ Success: true, Rows: rows(20) });
  await grow(screen);
  // The first growth is unanswered and has cleared `mayGrow`, so this second call asks nothing.
  await grow(screen);
  expect(sizes()).toEqual([20, 30]);
  answer({ Success: true, Rows: rows(30) });
  await grow(screen);
  // 33 rows fall short of the 40 asked for, so the list ends here and the last `grow` adds no
  // request.
  answer({ Success: true, Rows: rows(33) });
  await grow(screen);
  expect(sizes()).toEqual([20, 30, 40]);
});

// A read that brings no answer: the toast, the loader ends and what was shown stays (the empty-list widget on a first read).
it.each([
  ['a transport failure or an error status', () => server.last(LIST).fail()],
  ['an empty body', () => answer(undefined)],
  ['null', () => answer(null)],
  ['a granted reply without its rows', () => answer({ Success: true })],
])('%s is told, and what the list showed stays', async (_case, fail) => {
  const { screen } = await open();
  fail();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  expect(toasts()).toEqual([FAILED]);
  await refresh(screen);
  answer({ Success: true, Rows: rows(2) });
  // Leaves a request pending for `fail` to hit, this time with two rows on show.
  await refresh(screen);
  fail();
  expect(view.getByText('Thing 2')).toBeTruthy();
  expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  expect(toasts()).toEqual([FAILED, FAILED]);
  // The opening load and two pulls: a failed read is not retried.
  expect(server.to(LIST)).toHaveLength(3);
});

it.each<[string, Partial<PagedListOptions>, string[]]>([
  ['by default the reply replaces the rows', {}, ['Thing 5']],
  ['kept by the screen the rows stay', { keepRowsWhenRefused: 'always' }, ['Thing 1', 'Thing 2']],
])('a refused reply is an answer, not a failure: %s', async (_case, options, shown) => {
  TestList.options = options;
  const { screen } = await open();
  answer({ Success: true, Rows: rows(2) });
  await refresh(screen);
  // The refused reply carries a row on purpose: id 5 appears when the rows are replaced and must
  // not appear when they are kept.
  answer({ Success: false, Rows: [{ id: 5 }] });
  expect(view.queryAllByText(/^Thing /).map((node) => node.props.children)).toEqual(shown);
  expect(toasts()).toEqual([]);
});

it('only the newest request of an open screen tells of its failure', async () => {
  const { screen, unmount } = await open();
  const first = server.last(LIST);
  await refresh(screen);
  // The refresh has overtaken this request, so `isLatest` is false and its failure is dropped
  // before any toast.
  first.fail();
  expect(toasts()).toEqual([]);
  answer({ Success: true, Rows: rows(2) });
  // The back arrow refreshes the list as it leaves: its failure says nothing over the screen below.
  await run(() => screen().onGoBack());
  expect(server.to(LIST)).toHaveLength(3);
  server.last(LIST).fail();
  await refresh(screen);
  // Unmounting calls `requests.begin()`, which makes the pending refresh stale before it fails.
  unmount();
  server.last(LIST).fail();
  expect(toasts()).toEqual([]);
});

it('a list whose pull toasts offline says nothing offline on the refresh its back arrow runs', async () => {
  // Only `refresh` changes; the other offline rules keep their defaults.
  TestList.options = { offline: { refresh: 'toast' } };
  const { screen } = await open();
  answer({ Success: true, Rows: rows(2) });
  online.mockResolvedValue(false);
  await refresh(screen);
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  // Cleared so that the last check sees only toasts from the back arrow, not the one the pull has
  // just shown.
  (showToast as jest.Mock).mockClear();
  await run(() => screen().onGoBack());
  expect(showToast).not.toHaveBeenCalled();
});

// Columns are rows received, page size, stated total and the expected result. A stated total
// outweighs page fullness: 5 rows of 12 leave more to ask for, while a full 20 of 20 does not.
// Without a total, null included, a full page means more may follow.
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
