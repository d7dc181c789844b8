/**
 * PagedListScreen: the base of every paged list screen (homework, lessons, diary, notices, ...).
 *
 * It owns what all paged lists do alike: the `SearchQry`/`PageIndex`/`PageSize` state, the
 * loader and pull indicator flags, the newest-request guard (a reply to an older request, or one
 * that arrives after the screen closed, is dropped), growing the page at the end of the list,
 * failed reads, pull to refresh with the "No Internet" alert, and the frame: top bar, what stands
 * above the rows, the search box, the rows, `NoDataWidget` when empty, the "+" or a speed dial,
 * the alert.
 *
 * Growing the page (10 more rows, page 1 asked again) happens only when all of these hold:
 * - a reply has been taken since the list was last emptied (`clearRows`); a failed read, a
 *   refused reply whose rows were kept, or a growth still on its way leave nothing to grow from;
 * - that reply says there may be more: it filled the page it asked for, or its stated total
 *   (`totalOf`) is larger, counted on the reply's own rows before the screen's filter (`shownRows`);
 * - the list shows at least one row: an empty list has no end to reach, so a list waiting for a
 *   choice, or one whose first read failed, never asks again on its own.
 * Lists that hold everything in one request set `grows: false`.
 *
 * A failed read is one that failed in transport or with a non-2xx status, answered `null`, came
 * with an empty body, or is unreadable by the screen's own rule (`unreadable`). It leaves the rows,
 * and the toast "Something Went Wrong" tells of it, but only for the newest request of a screen
 * still open: the refresh that the back arrow runs as the screen closes, and replies after it,
 * stay quiet. A refused reply (`Success` not true) is an answer: it goes by `keepRowsWhenRefused`.
 * A list waiting for a choice (a class, a date) overrides `componentDidMount` to load its pickers
 * only; its pull to refresh, search and closing refresh still ask as the user does.
 *
 * A list screen states three things and its options:
 *
 *   class NoticeListScreen extends PagedListScreen<NoticeRecord> {
 *     constructor(props: UserDataProps) {
 *       super(props, { title: t('notice'), rowsKey: 'notices', PageSize: 20, testID: 'notice' });
 *       this.onAddPress = () => navigateToPush(this, 'CreateNoticeScreen');   // the "+"; leave unset for none
 *     }
 *     // 1. the request: post page 1 with the given paging (`buildListQuery(paging, {...})`)
 *     protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
 *       getAllNotices(buildListQuery(paging, { SMID }), success, failure);
 *     }
 *     // 2. the rows of a reply (all its records, `recordsIn`: filters come after, see `shownRows`)
 *     protected rowsOf(reply: ListReply) { return recordsIn<NoticeRecord>(reply?.NoticeResults); }
 *     // 3. the row widget
 *     protected renderRow(item: NoticeRecord, index: number) { return <NoticeItem ... testID={`notice-row-${index}`} />; }
 *   }
 *
 * The screen's state holds its rows under `rowsKey` (the name the screen's record uses:
 * `homeworks`, `alerts`, `students`), plus `isLoading`, the pull flag and the paging fields;
 * extra state (picker fields, a title) goes in the constructor's third argument.
 *
 * Options (constructor, second argument; see `PagedListOptions`):
 * - `refreshKey: 'isRefresh'` where the screen's record spells the pull flag so.
 * - `offline`: what each step does offline. `open` 'toast' | 'silent' (load only when online,
 *   no message) | 'none' (no network check); `search` and `grow` 'toast' | 'none';
 *   `refresh` 'alert' ("No Internet" with one "Ok") | 'toast' | 'none'. Defaults: toast, toast,
 *   toast, alert.
 * - `keepRowsWhenRefused`: what a reply with `Success` other than true does to the rows:
 *   'never' (default: the reply's rows, usually none, replace them), 'growth' (kept when growing
 *   the page), 'always'. Override `keepsRowsWhenRefused(growth)` when it depends on the state.
 *   A failed read always keeps the rows.
 * - `grows: false` where one request holds the whole list: the end of the list asks for nothing.
 * - `refreshShows: 'loading'` where a pull to refresh reloads under the loader.
 * - `rowHeight`: fixed row height (gives the list `getItemLayout`).
 * - `search`: false for no search box, or { placeholder, style }.
 * - `testID`: prefix of `<id>-list`, `<id>-search` and `<id>-add`.
 *
 * Overrides (all optional):
 * - `shownRows(rows, reply)`: what is shown of the reply's rows (the `IsActive` filter, a local
 *   search). Page growth counts the rows before this filter.
 * - `totalOf(reply)`: the reply's stated total (`Result.totalRows`, first row's `TotalRecords`);
 *   when given, it decides whether there is more to ask for.
 * - `unreadable(reply)`: true for a reply that cannot be read as the list (a granted reply
 *   without its rows, where that is no answer); it is taken as a failed read.
 * - `canGrow()`: the growth rule; a screen may narrow it further (never widen it).
 * - `title()`: a title that changes ("Students - 37"); default `options.title`.
 * - `renderAboveList()`: fixed above the list (pickers that do not scroll away);
 *   `renderListHeader()`: scrolls with the rows, above the search box (the class pickers).
 * - `renderFab()`: a speed dial instead of the "+" of `onAddPress`.
 * - `renderToolbar()`: a top bar of its own (`AppToolbarIconTab`) instead of the back-arrow bar.
 * - `replyTaken(reply, rows, growth)`: more state to set with the rows of a taken reply (a sheet
 *   built from the rows, a title); not called for a refused reply whose rows are kept.
 * - `readFailedState()`: more state to set when the newest read brought no answer (what it asked for).
 * - `listExtraData()`: what else the rows draw from (ticks kept apart from the rows).
 * - `renderOverlays()`: dialogs and blocking boxes drawn over the frame.
 * - `renderListView(props)`: the list drawn from the FlatList properties the base builds
 *   (a list whose rows reveal actions when swiped); default a FlatList.
 * - `rowKey(item, index)`: the React key of a row; default its position. Rows whose widgets keep
 *   state of their own (an opened card) key by the record's id, so the state stays with the record.
 * - `componentDidMount()`: default `openList()`; a screen that loads pickers first overrides it.
 *   A screen overriding `componentWillUnmount` calls `super.componentWillUnmount()`.
 *
 * Flows a screen calls or aliases under the names its record uses (`this.getAllAlerts = ...`):
 * `openList()`, `loadList(how, paging)`, `searchList(text)`, `growList()` (= `retrieveMore`),
 * `refreshList()` (= `onRefresh`), `online()` (network check with the toast), `clearRows()`
 * (empties the list for a new picker choice; replies to earlier requests are dropped).
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { AppComponent } from '../app/AppComponent';
import { navigateToBack } from '../app/navigation';
import { AddFab } from '../components/AddFab';
import { ListScreenFrame } from '../components/ListScreenFrame';
import { NoDataWidget } from '../components/NoDataWidget';
import { SearchBar } from '../components/SearchBar';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../components/alertState';
import { END_REACHED_THRESHOLD } from '../config/constants';
import { t } from '../i18n';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { LatestRequest, mayHaveMore, retrieveMore, type PagedState } from '../network/paging';
import type { ServerReply } from '../network/records';
import type { UserDataProps } from '../store/currentUser';
import { commonStyles, getTheme, width } from '../theme';
import { isAnswer, tellFailedReadOf, tellOfflineOf } from '../utils/failedRead';
import { showToast } from '../utils/toast';
import { RefreshControl } from '../platform/RefreshControl';

export type ListReply = ServerReply | undefined | null;
export type ListSuccess = (reply: ListReply) => void;
export type ListFailure = (error: unknown) => void;

export interface PagedListState extends AlertState, PagedState {
  isLoading: boolean;
  isRefreshing?: boolean;
  isRefresh?: boolean;
}

export interface OfflineRules {
  open: 'toast' | 'silent' | 'none';
  search: 'toast' | 'none';
  grow: 'toast' | 'none';
  refresh: 'alert' | 'toast' | 'none';
}

export interface PagedListOptions {
  title: string;
  /** The state key holding the rows. */
  rowsKey: string;
  /** The first page size. */
  PageSize: number;
  /** Prefix of the list's, search box's and "+"'s test ids. */
  testID: string;
  refreshKey?: 'isRefreshing' | 'isRefresh';
  offline?: Partial<OfflineRules>;
  keepRowsWhenRefused?: 'never' | 'growth' | 'always';
  /** How a pull to refresh shows its load; default the pull indicator. */
  refreshShows?: LoadIndicator;
  rowHeight?: number;
  /** Screens of rows kept drawn around the visible ones (the list's default 21 when absent). */
  windowSize?: number;
  search?: false | { placeholder?: string; style?: StyleProp<ViewStyle> };
  /** False where one request holds the whole list: the end of the list asks for nothing. Default true. */
  grows?: boolean;
}

/** How a load shows itself: the loader in place of the list, or the pull indicator over it. */
export type LoadIndicator = 'loading' | 'refreshing';

const DEFAULT_OFFLINE: OfflineRules = { open: 'toast', search: 'toast', grow: 'toast', refresh: 'alert' };
const theme = getTheme();

export abstract class PagedListScreen<Row, S extends PagedListState = PagedListState, P extends UserDataProps = UserDataProps> extends AppComponent<P, S> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  /** Pull to refresh and the end of the list; each settles once its network check and request are made. */
  onRefresh: () => Promise<void>;
  retrieveMore: () => Promise<void>;
  /** The "+" of the list; unset where the list offers none. */
  protected onAddPress?: () => void;
  protected onGoBack: () => void;
  protected readonly requests = new LatestRequest();
  protected readonly listOptions: Required<Omit<PagedListOptions, 'rowHeight' | 'windowSize' | 'offline'>> & { rowHeight?: number; windowSize?: number; offline: OfflineRules };
  /** The last reply taken since the list was emptied says more rows may follow, and no read failed or is growing since. */
  private mayGrow = false;

  /** Posts the list request (page 1 of `paging`). */
  protected abstract request(paging: PagedState, success: ListSuccess, failure: ListFailure): void;
  /** All rows of a reply, before any filter of the screen. */
  protected abstract rowsOf(reply: ListReply): Row[];
  protected abstract renderRow(item: Row, index: number): ReactElement;

  constructor(props: P, options: PagedListOptions, extraState: object = {}) {
    super(props);
    this.listOptions = {
      refreshKey: 'isRefreshing',
      keepRowsWhenRefused: 'never',
      refreshShows: 'refreshing',
      search: {},
      grows: true,
      ...options,
      offline: { ...DEFAULT_OFFLINE, ...options.offline },
    };
    this.state = {
      ...initialAlertState,
      [options.rowsKey]: [],
      isLoading: false,
      [this.listOptions.refreshKey]: false,
      PageIndex: 1,
      PageSize: options.PageSize,
      SearchQry: '',
      ...extraState,
    } as unknown as S;
    bindAlert(this);
    this.onGoBack = () => navigateToBack(this);
    this.onRefresh = () => this.refreshList();
    this.retrieveMore = () => this.growList();
  }

  componentDidMount() {
    void this.openList();
  }

  componentWillUnmount() {
    // Replies that arrive after the screen closed are dropped.
    this.requests.begin();
  }

  /** The rows the screen shows. */
  protected get rows(): Row[] {
    return ((this.state as unknown as Record<string, unknown>)[this.listOptions.rowsKey] as Row[] | undefined) ?? [];
  }

  /** Empties the list for a new choice (another class): pending replies no longer count. */
  protected clearRows(): void {
    this.requests.begin();
    this.mayGrow = false;
    this.setState({ [this.listOptions.rowsKey]: [] } as unknown as S);
  }

  /** The paging fields of the state, with changes laid over them. */
  protected paging(update: Partial<PagedState> = {}): PagedState {
    const { SearchQry, PageIndex, PageSize } = this.state;
    return { SearchQry, PageIndex, PageSize, ...update };
  }

  /** True when online; offline a toast. */
  protected async online(): Promise<boolean> {
    if (await isNetworkAvailable()) return true;
    showToast(t('NoInternetMessage'));
    return false;
  }

  /** The first load, under the loader, after the `open` network rule. */
  protected async openList(): Promise<void> {
    const rule = this.listOptions.offline.open;
    if (rule === 'toast' && !(await this.online())) return;
    if (rule === 'silent' && !(await isNetworkAvailable())) return;
    this.loadList('loading');
  }

  /**
   * Asks page 1 with the state's paging (and `update` over it); no network check of its own.
   * `tell` is the teller of a failed read (a reload that runs beside a request whose failure is
   * told already passes one that stays quiet).
   */
  protected loadList(how: LoadIndicator = 'loading', update: Partial<PagedState> = {}, growth = false, tell?: () => void): void {
    this.setState(this.flags(how, true));
    const paging = this.paging(update);
    const isLatest = this.requests.begin();
    this.request(
      paging,
      (reply) => {
        if (!isLatest()) return;
        if (!isAnswer(reply) || (reply.Success === true && this.unreadable(reply))) this.readFailed('unreadable reply', tell);
        else this.takeReply(reply, paging, growth);
      },
      (error) => {
        if (isLatest()) this.readFailed(error, tell);
      },
    );
  }

  /** A read that brought no answer: the rows stay, nothing grows from them, and the user is told. */
  private readFailed(error: unknown, tell?: () => void) {
    console.log('list: read failed', error);
    this.mayGrow = false;
    this.setState({ ...this.flags('loading', false), ...this.readFailedState() } as S);
    tellFailedReadOf(this, tell);
  }

  /** A new search text: offline (by the `search` rule) a toast and the box keeps its text. */
  protected async searchList(text: string): Promise<void> {
    if (this.listOptions.offline.search === 'toast' && !(await this.online())) return;
    const SearchQry = text || '';
    this.setState({ SearchQry } as Partial<S> as S);
    this.loadList('refreshing', { SearchQry });
  }

  /** Whether the end of the list may ask for 10 more rows (see the growth rule above). */
  protected canGrow(): boolean {
    return this.listOptions.grows && this.mayGrow && this.rows.length > 0;
  }

  /** The end of the list: 10 more rows, when the growth rule allows. */
  protected async growList(): Promise<void> {
    if (!this.canGrow()) return;
    const screen = this as unknown as Parameters<typeof retrieveMore>[0];
    await retrieveMore(
      screen,
      () => {
        // One growth at a time: the next end of the list waits for this one's reply.
        this.mayGrow = false;
        this.loadList('refreshing', {}, true);
      },
      this.listOptions.offline.grow === 'toast',
    );
  }

  /** Pull to refresh: offline (by the `refresh` rule) the "No Internet" alert or a toast. */
  protected async refreshList(): Promise<void> {
    const rule = this.listOptions.offline.refresh;
    if (rule !== 'none' && !(await isNetworkAvailable())) {
      if (rule === 'alert') showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      else tellOfflineOf(this);
      return;
    }
    this.loadList(this.listOptions.refreshShows);
  }

  /** Whether a refused reply (`Success` not true) leaves the rows as they were. */
  protected keepsRowsWhenRefused(growth: boolean): boolean {
    const rule = this.listOptions.keepRowsWhenRefused;
    return rule === 'always' || (rule === 'growth' && growth);
  }

  /** What is shown of a reply's rows (a device-side filter or search). */
  protected shownRows(rows: Row[], _reply: ListReply): Row[] {
    return rows;
  }

  /** Whether a granted reply (`Success` true) cannot be read as the list; such a reply is a failed read. */
  protected unreadable(_reply: NonNullable<ListReply>): boolean {
    return false;
  }

  /** The reply's stated number of matching rows, when it states one. */
  protected totalOf(_reply: ListReply): number | undefined {
    return undefined;
  }

  protected title(): string {
    return this.listOptions.title;
  }

  protected renderAboveList(): ReactNode {
    return null;
  }

  protected renderListHeader(): ReactNode {
    return null;
  }

  protected renderToolbar(): ReactNode {
    return undefined;
  }

  protected replyTaken(_reply: ListReply, _rows: Row[], _growth: boolean): Partial<S> | null {
    return null;
  }

  protected readFailedState(): Partial<S> | null {
    return null;
  }

  protected listExtraData(): unknown {
    return undefined;
  }

  protected renderOverlays(): ReactNode {
    return null;
  }

  protected renderListView(props: FlatListProps<Row>): ReactElement {
    return <FlatList {...props} />;
  }

  protected renderFab(): ReactNode {
    return this.onAddPress ? <AddFab onPress={this.onAddPress} testID={`${this.listOptions.testID}-add`} /> : null;
  }

  private takeReply(reply: NonNullable<ListReply>, paging: PagedState, growth: boolean) {
    const off = this.flags('loading', false);
    if (reply.Success !== true && this.keepsRowsWhenRefused(growth)) {
      this.mayGrow = false;
      this.setState(off);
      return;
    }
    const rows = this.rowsOf(reply);
    this.mayGrow = mayHaveMore(rows.length, paging.PageSize, this.totalOf(reply));
    this.setState({ ...off, [this.listOptions.rowsKey]: this.shownRows(rows, reply), ...this.replyTaken(reply, rows, growth) } as S);
  }

  /** The loader or pull flag set on; off clears both. */
  private flags(how: LoadIndicator, on: boolean): S {
    const refresh = this.listOptions.refreshKey;
    if (!on) return { isLoading: false, [refresh]: false } as unknown as S;
    return (how === 'loading' ? { isLoading: true } : { [refresh]: true }) as unknown as S;
  }

  /** The key of a row; by position unless the screen keys its rows by their records. */
  protected rowKey(_item: Row, index: number): string {
    return String(index);
  }

  private keyExtractor = (item: Row, index: number) => this.rowKey(item, index);
  private getItemLayout = (_data: unknown, index: number) => {
    const length = this.listOptions.rowHeight ?? 0;
    return { length, offset: length * index, index };
  };
  private renderItem = ({ item, index }: { item: Row; index: number }) => this.renderRow(item, index);
  private onSearchText = (text: string) => void this.searchList(text);

  private renderHeader() {
    const { search, testID } = this.listOptions;
    return (
      <View>
        {this.renderListHeader()}
        {search ? (
          <SearchBar
            placeholder={search.placeholder ?? t('searchAnythingYouWant')}
            value={this.state.SearchQry}
            onChangeText={this.onSearchText}
            style={search.style ?? styles.search}
            testID={`${testID}-search`}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const refreshing = Boolean((this.state as unknown as Record<string, unknown>)[this.listOptions.refreshKey]);
    return (
      <>
        <ListScreenFrame
          title={this.title()}
          onGoBack={this.onGoBack}
          loading={Boolean(this.state.isLoading)}
          toolbar={this.renderToolbar()}
          above={this.renderAboveList()}
          fab={this.renderFab()}
          alert={alertProps(this.state)}
        >
          {this.renderListView({
            data: this.rows,
            keyExtractor: this.keyExtractor,
            renderItem: this.renderItem,
            extraData: this.listExtraData(),
            getItemLayout: this.listOptions.rowHeight ? this.getItemLayout : undefined,
            ListHeaderComponent: this.renderHeader(),
            ListEmptyComponent: <NoDataWidget />,
            // The one pull-to-refresh of every list; the list's own refresh props only name the handler for its events.
            refreshControl: <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />,
            refreshing,
            onRefresh: this.onRefresh,
            onEndReached: this.retrieveMore,
            onEndReachedThreshold: END_REACHED_THRESHOLD,
            initialNumToRender: 10,
            windowSize: this.listOptions.windowSize,
            contentContainerStyle: commonStyles.flatListContentContainerStyle,
            testID: `${this.listOptions.testID}-list`,
          })}
        </ListScreenFrame>
        {this.renderOverlays()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  search: { margin: width * 0.02 },
});
