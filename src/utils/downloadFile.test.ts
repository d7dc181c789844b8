/*
 * Runs `runDownload` against an in-memory file system and checks what the user sees and what stays
 * on disk. `serve` scripts the transfer, `fakeScreen` records the dialog's state, and the mocked
 * toast and notification show how the run was reported. The cases cover success, a failed or
 * silent transfer, unusual file names and the shared folder on Android. The disk map is common to
 * all tests, so it is emptied before each one.
 */
import { Platform } from 'react-native';
import { DOWNLOAD_STALL_MS, runDownload } from './downloadFile';
import { onDisplayNotification } from './notifications';
import { openableSavedFile } from './savedFiles';
import { showToast } from './toast';

// An in-memory expo-file-system: URI -> bytes, with the download call scripted per test.
jest.mock('expo-file-system', () => {
  // Made inside the factory, since jest moves `jest.mock` calls above the imports, and handed out
  // as `__disk` for the tests to inspect.
  const disk = new Map<string, Uint8Array>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get name() {
      return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf('/') + 1));
    }
    delete() {
      disk.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      disk.set(this.uri, bytes);
    }
    async bytes() {
      return disk.get(this.uri) as Uint8Array;
    }
    /**
     * Stays in the same folder and updates `uri`, so the same object goes on pointing at the
     * renamed file.
     */
    rename(name: string) {
      const next = this.uri.slice(0, this.uri.lastIndexOf('/') + 1) + name;
      disk.set(next, disk.get(this.uri) as Uint8Array);
      disk.delete(this.uri);
      this.uri = next;
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      // Refuses an existing target unless overwriting is asked for, so code that forgets the
      // option fails here.
      if (disk.has(to.uri) && !options?.overwrite) throw new Error('exists');
      disk.set(to.uri, disk.get(this.uri) as Uint8Array);
      disk.delete(this.uri);
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn();
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      // Ends in exactly one slash, so the prefix test in `list` cannot match a sibling such as
      // "docs2".
      this.uri = join(parts).replace(/\/?$/, '/');
    }
    get exists() {
      return true;
    }
    list() {
      // Gives direct children only: a URI with a further slash after the folder is left out.
      return [...disk.keys()].filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/')).map((uri) => new File(uri));
    }
    createFile(name: string) {
      let candidate = name;
      // A taken name gets a number before its extension: "a.pdf" becomes "a (1).pdf", then "a
      // (2).pdf". Each try starts from `name`, so the numbers do not pile up.
      for (let n = 1; disk.has(this.uri + candidate); n += 1) candidate = name.replace(/(\.[^.]*)?$/, ` (${n})$1`);
      const file = new File(this.uri + candidate);
      disk.set(file.uri, new Uint8Array());
      return file;
    }
    static pickDirectoryAsync = jest.fn();
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') }, __disk: disk };
});
jest.mock('./notifications', () => ({ onDisplayNotification: jest.fn(async () => undefined) }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const fs = jest.requireMock('expo-file-system');
const disk: Map<string, Uint8Array> = fs.__disk;
const download = fs.File.downloadFileAsync as jest.Mock;
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A URI that is not on the disk reads as an empty text, not as an error.
 */
const text = (uri: string) => new TextDecoder().decode(disk.get(uri));

type Report = [number, number];
/** A server that reports `reports` and then ends as `end` says. */
function serve(content: string, reports: Report[], end: 'ok' | 'status404' | 'drop' = 'ok') {
  download.mockImplementation(async (_url: string, to: { uri: string }, options: { onProgress: (p: object) => void }) => {
    // Fails before any byte is written or any progress is reported.
    if (end === 'status404') throw new Error('UnableToDownload: 404');
    for (const [bytesWritten, totalBytes] of reports) {
      // Puts the part received so far on the disk, so a dropped transfer really leaves a partial
      // file for the code to clear away.
      disk.set(to.uri, bytes(content.slice(0, bytesWritten)));
      options.onProgress({ bytesWritten, totalBytes });
    }
    if (end === 'drop') throw new Error('connection reset');
    disk.set(to.uri, bytes(content));
    return to;
  });
}

function fakeScreen() {
  const screen = {
    state: { downloadPercent: 0 as string | number, visible: true },
    updates: [] as object[],
    setState(update: any) {
      // Keeps the updates in order as well as the merged state: an update without
      // `downloadPercent` leaves the earlier value standing.
      screen.updates.push(update);
      Object.assign(screen.state, update);
    },
  };
  return screen;
}

beforeEach(() => {
  disk.clear();
  // Clears the recorded calls but not the implementations, so each test that downloads scripts the
  // transfer itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('downloadFile', () => {
  it('reports progress as two-decimal texts, then closes the dialog before the notification', async () => {
    const screen = fakeScreen();
    const notified: object[] = [];
    // Copies the state at the moment of the notification; a dialog still open then would show up
    // as `visible: true`.
    (onDisplayNotification as jest.Mock).mockImplementation(async () => notified.push({ ...screen.state }));
    serve('x'.repeat(100000), [
      [45678, 100000],
      [100000, 100000],
    ]);

    await expect(runDownload(screen, 'http://school/Content/Notice/a.pdf', 'Notice 1.pdf')).resolves.toBe(true);

    // 45678 of 100000 bytes is 45.678 percent, shown as "45.68". The last update resets the
    // percentage and closes the dialog together.
    expect(screen.updates).toEqual([
      { downloadPercent: '45.68', visible: true },
      { downloadPercent: '100.00', visible: true },
      { downloadPercent: 0, visible: false },
    ]);
    expect(notified).toEqual([{ downloadPercent: 0, visible: false }]);
    expect(showToast).toHaveBeenCalledWith('Downloaded');
    expect(onDisplayNotification).toHaveBeenCalledWith('file', 'file', 'Notice 1.pdf', 'Download Completed', 'file:///docs/Notice 1.pdf');
    expect(text('file:///docs/Notice 1.pdf')).toHaveLength(100000);
    expect(openableSavedFile('file:///docs/Notice 1.pdf')).toBe('Notice 1.pdf');
  });

  it('keeps the dialog open without a percentage when the length is unknown', async () => {
    const screen = fakeScreen();
    serve('abc', [[3, -1]]);
    await runDownload(screen, 'http://school/x', 'x.png');
    // A total of -1 allows no percentage, so the update must leave the field out.
    expect(screen.updates[0]).toEqual({ visible: true });
  });

  it('replaces an earlier copy after a good second download and notifies again', async () => {
    disk.set('file:///docs/a.pdf', bytes('old'));
    serve('new', [[3, 3]]);
    await runDownload(fakeScreen(), 'http://school/a.pdf', 'a.pdf');
    await runDownload(fakeScreen(), 'http://school/a.pdf', 'a.pdf');
    expect(text('file:///docs/a.pdf')).toBe('new');
    expect(onDisplayNotification).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a 404 reply', 'status404' as const],
    ['a dropped transfer', 'drop' as const],
  ])('after %s keeps the earlier copy, leaves no partial file and shows the failure toast', async (_label, end) => {
    disk.set('file:///docs/a.pdf', bytes('good copy'));
    const screen = fakeScreen();
    serve('0123456789', [[4, 10]], end);

    await expect(runDownload(screen, 'http://school/a.pdf', 'a.pdf')).resolves.toBe(false);

    expect(text('file:///docs/a.pdf')).toBe('good copy');
    // The earlier copy must be the only entry, which also rules out a partial file under another
    // name.
    expect([...disk.keys()]).toEqual(['file:///docs/a.pdf']);
    expect(screen.state).toEqual({ downloadPercent: 0, visible: false });
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    expect(showToast).not.toHaveBeenCalledWith('Downloaded');
    expect(onDisplayNotification).not.toHaveBeenCalled();
  });

  it('gives up a transfer that receives nothing for the stall time, with the failure toast', async () => {
    jest.useFakeTimers();
    try {
      download.mockImplementation(
        (_url: string, _to: unknown, options: { signal: AbortSignal; onProgress: (p: object) => void }) =>
          new Promise((_resolve, reject) => {
            // Some bytes, then silence: every report starts the wait anew.
            setTimeout(() => options.onProgress({ bytesWritten: 10, totalBytes: 100 }), DOWNLOAD_STALL_MS - 1000);
            // The promise settles only through the abort signal, so the test can end only if the
            // stall timer fires it.
            options.signal.addEventListener('abort', () => reject(new Error('AbortError')));
          }),
      );
      const screen = fakeScreen();
      // Not awaited yet: the transfer cannot end until the fake clock is moved on.
      const done = runDownload(screen, 'http://school/a.pdf', 'a.pdf');
      // Passes the stall time counted from the start, but the report at 1000 ms before it
      // restarted the wait, so only 1500 ms of silence have gone by.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS + 500);
      expect(showToast).not.toHaveBeenCalled();
      // Now the silence since that report is longer than the stall time, and the transfer is given
      // up.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
      await expect(done).resolves.toBe(false);
      expect(screen.state).toEqual({ downloadPercent: 0, visible: false });
      expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a path out of the folder', '../../shared_prefs/settings.xml', 'settings.xml'],
    ['a direction override', 'report\u202Efdp.exe', 'reportfdp.exe'],
  ])('saves a hostile server name (%s) as its safe name and shows that name as the title', async (_label, given, safe) => {
    serve('data', [[4, 4]]);
    await runDownload(fakeScreen(), 'http://school/x', given);
    // One key in the folder shows that the path parts were dropped and nothing was written
    // elsewhere.
    expect([...disk.keys()]).toEqual([`file:///docs/${safe}`]);
    expect(onDisplayNotification).toHaveBeenCalledWith('file', 'file', safe, 'Download Completed', `file:///docs/${safe}`);
    // Saving such a file and opening it are separate matters: these names are stored but not
    // offered for opening.
    expect(openableSavedFile(`file:///docs/${safe}`)).toBeNull();
  });
});

describe('the shared Download folder on Android', () => {
  const original = Platform.OS;
  beforeEach(() => {
    // Defined as a configurable getter so that `afterEach` can define it again with the original
    // value.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });

  it('copies the file into the granted folder, replacing the older copy there', async () => {
    const shared = new fs.Directory('content://tree/Download');
    fs.Directory.pickDirectoryAsync.mockResolvedValue(shared);
    disk.set('content://tree/Download/a.pdf', bytes('old'));
    serve('new', [[3, 3]]);

    await expect(runDownload(fakeScreen(), 'http://school/a.pdf', 'a.pdf')).resolves.toBe(true);

    expect(fs.Directory.pickDirectoryAsync).toHaveBeenCalledWith('content://com.android.externalstorage.documents/tree/primary%3ADownload');
    expect(text('content://tree/Download/a.pdf')).toBe('new');
    // The fake `createFile` would name a second copy "a (1).pdf", so a single entry shows that no
    // older copy stayed beside the new one.
    expect([...disk.keys()].filter((uri) => uri.startsWith('content://'))).toEqual(['content://tree/Download/a.pdf']);
  });
});
