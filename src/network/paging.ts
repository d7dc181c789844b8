import { t } from '../i18n';
import { showToast } from '../utils/toast';
import { isNetworkAvailable } from './isNetworkAvailable';
import type { ListQuery } from './records';

/** The page size of a list meant to hold everything (a whole class, every employee, a month). */
export const ALL_ROWS = 100000;

/** How many rows each end-reached event adds to a growing list. */
export const PAGE_GROWTH = 10;

export interface PagedState {
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
}

/** The list body: page 1 of `PageSize` rows matching `SearchQry`, then the endpoint's filters. */
export function buildListQuery(state: PagedState, filters: Record<string, string | number | null | undefined> = {}): ListQuery {
  return { SearchQry: state.SearchQry ?? '', PageIndex: 1, PageSize: state.PageSize, ...filters };
}

interface PagedScreen {
  state: PagedState;
  setState: (update: Partial<PagedState>, callback?: () => void) => void;
}

/**
 * The grow-the-page rule: offline (unless `checkNetwork` is false), a toast and nothing else; otherwise the screen's `PageSize`
 * grows by 10 and `reload` asks page 1 again with the grown size.
 */
export async function retrieveMore(screen: PagedScreen, reload: () => void, checkNetwork = true): Promise<void> {
  if (checkNetwork && !(await isNetworkAvailable())) {
    showToast(t('NoInternetMessage'));
    return;
  }
  screen.setState({ PageSize: screen.state.PageSize + PAGE_GROWTH }, reload);
}

/**
 * Whether a list may hold more rows than its last reply brought: a reply that states its total
 * (`totalRows`, `TotalRecords`) says so itself; otherwise a reply that filled the page it asked
 * for may have more behind it, and one with fewer rows than `PageSize` has not.
 * Count the reply's own rows, before the screen filters or searches them on the device.
 */
export function mayHaveMore(replyRows: number, pageSize: number, total?: number | null): boolean {
  if (typeof total === 'number' && Number.isFinite(total)) return total > replyRows;
  return replyRows >= pageSize;
}

/**
 * Tells a list which reply is the newest: each request takes a ticket, and only the reply
 * to the newest ticket may replace the list.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check says whether it is still the newest. */
  begin(): () => boolean {
    const ticket = ++this.last;
    return () => ticket === this.last;
  }
}
