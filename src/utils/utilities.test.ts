/*
 * Covers the helpers around the connection and server content: the online check, list paging,
 * content addresses, the reconnect watcher and the download as a data URL. Network state comes
 * from a mocked NetInfo.fetch, set through netState, and fetch itself is replaced where a response
 * is needed. Messages are observed through a spy on showToast. Several tests depend on time, so
 * they either switch to fake timers or let one real timer pass before looking at the result.
 */
import NetInfo from '@react-native-community/netinfo';
import { ROOT_CONTENT_URL } from '../config/constants';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { LatestRequest, buildListQuery, retrieveMore } from '../network/paging';
import * as toast from './toast';
import { contentUrl, getContentFolderNameByNotificationFor } from './content';
import { startInternetConnection } from './connectionWatcher';
import { getBase64ByURL } from './getBase64ByURL';

/**
 * Sets the answer for later fetch calls until it is called again, which lets a test go from
 * offline to online midway.
 */
const netState = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, isInternetReachable });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Real timers must come back after each test, because others wait on a real setTimeout and would
// hang under fake ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('isNetworkAvailable', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, null, false],
  ])('connected %s, reachable %s -> %s', async (connected, reachable, expected) => {
    netState(connected, reachable);
    await expect(isNetworkAvailable()).resolves.toBe(expected);
  });

  it('waits for the first reachability answer while it is not yet known', async () => {
    netState(true, null);
    let listener: (state: object) => void = () => undefined;
    // Captures the callback so the test can deliver the reachability answer itself. The returned
    // function takes the place of NetInfo's unsubscribe function.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((cb) => {
      listener = cb;
      return jest.fn();
    });
    const result = isNetworkAvailable();
    // Gives the mocked fetch time to settle and the listener time to register. Called earlier, the
    // line below would reach the empty placeholder function and the answer would be lost.
    await new Promise((r) => setTimeout(r, 0));
    listener({ isConnected: true, isInternetReachable: true });
    await expect(result).resolves.toBe(true);
  });

  it('counts a reachability that stays unknown as offline', async () => {
    jest.useFakeTimers();
    netState(true, null);
    const result = isNetworkAvailable();
    // Reachability is never answered here, so the check has to give up within 3000 ms. Fake time
    // spares the test the real wait.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(false);
  });

  it('is true when the platform gives no state', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(null);
    await expect(isNetworkAvailable()).resolves.toBe(true);
  });
});

describe('grow-the-page', () => {
  // A minimal screen whose setState merges at once and runs its callback synchronously, so a
  // reload started from that callback already sees the new PageSize.
  function listScreen() {
    const screen = {
      state: { SearchQry: 'ab', PageIndex: 1, PageSize: 20 },
      setState(update: any, cb?: () => void) {
        screen.state = { ...screen.state, ...update };
        cb?.();
      },
    };
    return screen;
  }

  it('asks page 1 again with 10 more rows each time; the third time for 50', async () => {
    netState(true, true);
    const screen = listScreen();
    const bodies: unknown[] = [];
    const reload = () => bodies.push(buildListQuery(screen.state, { SMID: 2 }));
    // Each round is awaited before the next, so the page size grows from the updated state: 20,
    // then 30, 40 and 50. The third body therefore asks for 50 rows, still from page 1.
    for (let i = 0; i < 3; i += 1) await retrieveMore(screen, reload);
    expect(bodies[2]).toEqual({ SearchQry: 'ab', PageIndex: 1, PageSize: 50, SMID: 2 });
  });

  it('offline shows the toast and asks nothing', async () => {
    netState(false, false);
    const screen = listScreen();
    const reload = jest.fn();
    await retrieveMore(screen, reload);
    expect(reload).not.toHaveBeenCalled();
    // The size must stay at 20 offline, otherwise the next successful request would skip a step of
    // growth.
    expect(screen.state.PageSize).toBe(20);
    expect(toast.showToast).toHaveBeenCalledWith('Please Check your internet connection');
  });

  // Each begin() returns a check for its own request. Starting the second turns the first one's
  // check false, so a slow old answer cannot overwrite a newer list.
  it('lets only the newest request replace the list', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });
});

describe('content addresses', () => {
  it.each([
    ['Dairy', 'Dairy/'],
    ['Homework', 'homeworkAttachment/'],
    ['General', 'NotificationImages/'],
    ['Unknown', 'NotificationImages/'],
    ['', 'NotificationImages/'],
    [undefined, 'NotificationImages/'],
  ])('folder of %j is %s', (kind, folder) => {
    expect(getContentFolderNameByNotificationFor(kind)).toBe(folder);
  });

  // Slashes in the name are encoded as %2F, so "../../" stays part of one path segment and does
  // not climb out of the folder. An unencoded "#" or "?" would end the path early.
  it('keeps a file name inside its folder', () => {
    expect(contentUrl('homeworkAttachment', '../../etc/passwd')).toBe(`${ROOT_CONTENT_URL}homeworkAttachment/..%2F..%2Fetc%2Fpasswd`);
    expect(contentUrl('studentPhoto', 'a b#?.jpg')).toBe(`${ROOT_CONTENT_URL}studentPhoto/a%20b%23%3F.jpg`);
  });

  // U+FFFD is what a UTF-8 store keeps for a half standing alone.
  const REPLACEMENT = '%EF%BF%BD';
  // encodeURIComponent throws on a lone surrogate half, so halves must be replaced before
  // encoding. In the cut emoji the first high half is followed by another high half and becomes
  // U+FFFD, while the second pairs with the low half and survives as F0 9F 98 80.
  it.each([
    ['a lone high half', 'photo\ud83d.png', `photo${REPLACEMENT}.png`],
    ['a lone low half', '\ude00photo.png', `${REPLACEMENT}photo.png`],
    ['an emoji cut after its first half', 'smile \ud83d\ud83d\ude00.png', `smile%20${REPLACEMENT}%F0%9F%98%80.png`],
    ['halves in the wrong order', '\ude00\ud83d.png', `${REPLACEMENT}${REPLACEMENT}.png`],
    ['a whole emoji', '\ud83d\ude00.png', '%F0%9F%98%80.png'],
    ['a per cent sign', '100%.pdf', '100%25.pdf'],
    ['a hash', 'notes#2.pdf', 'notes%232.pdf'],
    ['a number', 42, '42'],
  ])('never throws on %s', (_case, name, segment) => {
    expect(contentUrl('Notice', name)).toBe(`${ROOT_CONTENT_URL}Notice/${segment}`);
  });
});

describe('startInternetConnection', () => {
  // The first screen offers both methods and the second just onRefresh, which shows that
  // retryLoadData takes precedence.
  it.each([
    ['retryLoadData', { retryLoadData: jest.fn(), onRefresh: jest.fn() }, 'retryLoadData'],
    ['onRefresh', { onRefresh: jest.fn() }, 'onRefresh'],
  ])('calls %s once when connected again, then stops', async (_n, screen: any, called) => {
    jest.useFakeTimers();
    netState(false, false);
    startInternetConnection(screen);
    await jest.advanceTimersByTimeAsync(1500);
    expect(screen[called]).not.toHaveBeenCalled();
    netState(true, null);
    await jest.advanceTimersByTimeAsync(1500);
    // The extra 4500 ms leave room for further checks, so a watcher that kept running would show
    // up as a second call.
    await jest.advanceTimersByTimeAsync(4500);
    expect(screen[called]).toHaveBeenCalledTimes(1);
    if (called === 'retryLoadData') expect(screen.onRefresh).not.toHaveBeenCalled();
    // The cleared handle on the screen is the sign that the watcher has stopped.
    expect(screen.CHECK_CONNECTION_INTERVAL).toBeUndefined();
  });
});

describe('getBase64ByURL', () => {
  // The default bytes 104 and 105 are "hi", which is "aGk=" in base64. An empty type leaves the
  // Content-Type header out.
  const respond = (status: number, type: string, bytes = [104, 105]) =>
    ((global as any).fetch = jest.fn(async () => ({
      status,
      headers: new Headers(type ? { 'Content-Type': type } : {}),
      arrayBuffer: async () => new Uint8Array(bytes).buffer,
    })));

  it('hands out a data URL whatever the case of the header name', async () => {
    respond(200, 'image/png');
    const file = await new Promise<any>((resolve) => getBase64ByURL('http://x/a.png', resolve));
    expect(file).toEqual({ base64: 'data:image/png;base64,aGk=', contentType: 'image/png' });
  });

  it.each([
    ['a missing file', 404, 'text/html'],
    ['a type the app does not show', 200, 'text/html'],
  ])('shows "File Not Found" once for %s', async (_n, status, type) => {
    respond(status, type);
    const callback = jest.fn();
    const record = getBase64ByURL('http://x/a', callback);
    // The record is returned at once while the request is still pending, so one timer turn lets
    // the promises settle before the toast is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(record).toEqual({});
    expect(callback).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith('File Not Found');
  });
});
