import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { requestStoragePermission, requestWriteStoragePermission } from '../platform/filePicker';
import { bindFilePicking, initialFilePickingState, scheduleStoragePermissionRequests, type FilePickingState } from './filePicking';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Records the crop rectangles and hands out numbered result files. `crop` and `resize` return the
// same chain, so the handler's crop, resize, render and save calls run as they do on the library.
jest.mock('expo-image-manipulator', () => {
  const mockCrops: object[] = [];
  // Counts over the whole life of this mock and is not put back between tests, so exact names like
  // cropped-1 hold just for the first pictures cut after the module registry was filled. Later
  // tests match the name by pattern.
  let made = 0;
  const context = (uri: string) => {
    const chain: Record<string, jest.Mock> = {
      crop: jest.fn((rect: object): unknown => {
        mockCrops.push({ uri, rect });
        return chain;
      }),
      resize: jest.fn((): unknown => chain),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async () => ({ uri: `file:///cache/ImageManipulator/cropped-${++made}.jpg`, width: 300, height: 400 })),
      })),
    };
    return chain;
  };
  // `mockCrops` hangs on the mocked object because the array lives inside the factory, where the
  // tests could not reach it otherwise.
  return { ImageManipulator: { manipulate: jest.fn(context), mockCrops }, SaveFormat: { JPEG: 'jpeg' } };
});
// The browser's chooser, when a test gives one (the phone has none).
const mockChooser: { current?: object } = {};
jest.mock('../platform/filePicker', () => ({
  requestStoragePermission: jest.fn(async () => true),
  requestWriteStoragePermission: jest.fn(async () => false),
  // A getter, so that each press sees the chooser the running test has set. A plain property would
  // keep the value from the moment the mock was made, which is undefined.
  get pressFileChooser() {
    return mockChooser.current;
  },
  ChooserRefusedError: jest.requireActual('../platform/filePicker.types').ChooserRefusedError,
}));
// The picker libraries' chunk, missing while `missing` holds.
const mockLibraries = { missing: false };
// The flag is read when the module is imported, not when the mock is declared. A throw here makes
// the lazy import reject, and a later import runs the factory again, so clearing the flag lets the
// next press succeed.
jest.mock('./pickerLibraries', () => {
  if (mockLibraries.missing) throw Object.assign(new Error('Loading module pickerLibraries failed'), { request: 'pickerLibraries.js' });
  return jest.requireActual('./pickerLibraries');
});
const mockNetwork = { online: true };
// Reads the flag at each call, so a test can go offline and online between two presses.
jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: async () => mockNetwork.online }));
const mockToasts: string[] = [];
jest.mock('./toast', () => ({ showToast: (text: string) => mockToasts.push(text) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const documents = DocumentPicker as jest.Mocked<typeof DocumentPicker>;
/**
 * Waits one timer turn. Promise steps already queued, and those they queue in turn, run before the
 * timer fires, which is enough because the mocks answer without timers. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a form whose sheet starts open, so a test can tell a closed sheet from an untouched one.
 * `bind` lets a test pass the handlers of a freshly loaded module.
 */
function form(bind: typeof bindFilePicking = bindFilePicking) {
  const screen = {
    state: { ...initialFilePickingState, visible: true } as FilePickingState,
    // Follows React's rules as far as the handlers use them: an updater gets the current state, a
    // partial result is merged, and null changes nothing. Unlike React it applies the update at
    // once.
    setState(update: any) {
      const next = typeof update === 'function' ? update(screen.state) : update;
      if (next) screen.state = { ...screen.state, ...next };
    },
    showAwsomeAlert: jest.fn(),
    hideAwsomeAlert: jest.fn(),
  };
  // `bind` adds the handlers to this same object and returns it, so `screen.state` read by a test
  // is the state the handlers write.
  return bind(screen);
}

const photo = (uri: string, width = 1200, height = 1200) => ({ uri, width, height, mimeType: 'image/jpeg', fileSize: 1000, fileName: 'IMG.jpg' });
const docs = (...names: string[]) => ({
  canceled: false,
  assets: names.map((name) => ({ uri: `file:///cache/DocumentPicker/${name}`, name, mimeType: 'application/pdf', size: 10 })),
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks' default answers survive. An
  // unused `…Once` answer would survive too and reach the next test.
  jest.clearAllMocks();
  mockToasts.length = 0;
  mockChooser.current = undefined;
  mockLibraries.missing = false;
  mockNetwork.online = true;
  // Emptied in place, because the factory goes on pushing into this very array.
  (ImageManipulator as any).mockCrops.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('picking', () => {
  it('replaces the list with the gallery pictures, cut to 3:4 and 300 by 400, and closes the sheet', async () => {
    const screen = form();
    // An entry from before the pick, to show that gallery pictures replace the list instead of
    // joining it.
    screen.state.selectedImages = [{ path: 'file:///old.pdf', name: 'old.pdf' }];
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [photo('file:///a.jpg', 1200, 1200), photo('file:///b.jpg', 600, 1000)] } as any);

    screen._pickImage();
    await settle();

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true }));
    // The largest 3:4 area around the centre. For 1200 by 1200 the width is 1200 * 0.75 = 900 and
    // (1200 - 900) / 2 = 150 is cut from the left. For 600 by 1000 the full width stays, the
    // height is 600 / 0.75 = 800, and 100 goes from the top.
    expect((ImageManipulator as any).mockCrops).toEqual([
      { uri: 'file:///a.jpg', rect: { originX: 150, originY: 0, width: 900, height: 1200 } },
      { uri: 'file:///b.jpg', rect: { originX: 0, originY: 100, width: 600, height: 800 } },
    ]);
    expect(screen.state.selectedImages.map((entry) => entry.path)).toEqual([
      'file:///cache/ImageManipulator/cropped-1.jpg',
      'file:///cache/ImageManipulator/cropped-2.jpg',
    ]);
    expect(screen.state.selectedImages[0]).toMatchObject({ mimeType: 'image/jpeg', width: 300, height: 400 });
    // A cut picture carries its name as `fileName`; `name` is set on document entries.
    expect(screen.state.selectedImages[0].name).toBeUndefined();
    expect(screen.state.visible).toBe(false);
  });

  // Cancelling yields null before any state is written, and a rejection ends in the handler's own
  // catch, so in both cases the list and the open sheet stay as they were.
  it.each([
    ['the gallery is cancelled', () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as any), '_pickImage'],
    ['the gallery fails', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('x')), '_pickImage'],
    ['the document picker is cancelled', () => documents.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null } as any), '_pickFiles'],
    ['the document picker fails', () => documents.getDocumentAsync.mockRejectedValueOnce(new Error('x')), '_pickFiles'],
  ] as const)('changes nothing when %s', async (_label, arrange, handler) => {
    const screen = form();
    screen.state.selectedImages = [{ path: 'file:///kept.png' }];
    arrange();
    screen[handler]();
    await settle();
    expect(screen.state).toMatchObject({ selectedImages: [{ path: 'file:///kept.png' }], visible: true });
  });

  it('gallery after documents keeps only the pictures; a camera photo is added last', async () => {
    const screen = form();
    documents.getDocumentAsync.mockResolvedValueOnce(docs('a.pdf', 'b.pdf', 'c.pdf') as any);
    screen._pickFiles();
    await settle();
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: ['image/*', 'application/pdf'], multiple: true, copyToCacheDirectory: true });
    expect(screen.state.selectedImages).toEqual([
      { path: 'file:///cache/DocumentPicker/a.pdf', type: 'application/pdf', name: 'a.pdf', size: 10 },
      { path: 'file:///cache/DocumentPicker/b.pdf', type: 'application/pdf', name: 'b.pdf', size: 10 },
      { path: 'file:///cache/DocumentPicker/c.pdf', type: 'application/pdf', name: 'c.pdf', size: 10 },
    ]);

    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [photo('file:///p1.jpg'), photo('file:///p2.jpg')] } as any);
    screen._pickImage();
    await settle();
    expect(screen.state.selectedImages).toHaveLength(2);

    // Opens the sheet again, since the gallery pick closed it; otherwise the last check could not
    // show that the camera closes it.
    screen.setState({ visible: true });
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as any);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [photo('file:///shot.jpg', 900, 1200)] } as any);
    screen._runCamera();
    await settle();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [3, 4] }));
    expect(screen.state.selectedImages).toHaveLength(3);
    expect(screen.state.selectedImages[2].path).toMatch(/cropped-\d+\.jpg$/);
    // The camera appends through an updater, so the two gallery pictures keep their places and the
    // new one comes third.
    expect(screen.state.selectedImages.slice(0, 2).map((entry) => entry.path)).not.toContain(screen.state.selectedImages[2].path);
    expect(screen.state.visible).toBe(false);
  });

  it('shows the camera warning and opens no camera without the permission', async () => {
    const screen = form();
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as any);
    screen._runCamera();
    await settle();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.showAwsomeAlert).toHaveBeenCalledWith('Warning', 'You Need To Permit Using The Camera', false, true, '', 'Ok', null, expect.any(Function));
    // Calls the eighth argument, the callback given to the alert, which must hide it through the
    // form's own `hideAwsomeAlert`.
    screen.showAwsomeAlert.mock.calls[0][7]();
    expect(screen.hideAwsomeAlert).toHaveBeenCalled();
    expect(screen.state.visible).toBe(true);
  });
});

/**
 * A first load of the handlers module, with the picker libraries not asked for yet, and the
 * library mocks it will get (the registry is reset: the libraries load later, outside any isolation).
 */
function freshPicking(): { bind: typeof bindFilePicking; picker: typeof picker; documents: typeof documents } {
  jest.resetModules();
  // All three come from the same new registry. The `picker` and `documents` at the top of the file
  // belong to the earlier one, so answers arranged on them would not reach these handlers.
  return { bind: require('./filePicking').bindFilePicking, picker: require('expo-image-picker'), documents: require('expo-document-picker') };
}

describe('while the picker libraries are missing', () => {
  it.each([
    ['_pickImage', 'launchImageLibraryAsync'],
    ['_runCamera', 'launchCameraAsync'],
    ['_pickFiles', 'getDocumentAsync'],
  ] as const)('%s tells why, keeps the sheet open, and the next press asks for them again', async (handler, opens) => {
    // Must be set before the form is bound, because binding already starts the load.
    mockLibraries.missing = true;
    const { bind, picker: pickers, documents: docPicker } = freshPicking();
    const screen = form(bind);
    screen.state.selectedImages = [{ path: 'file:///kept.png' }];
    await settle();
    // Asked for when the form opened: not told before a press needs them.
    expect(mockToasts).toEqual([]);

    // The same failed load is told by its cause at the time of the press: first offline, then
    // online.
    mockNetwork.online = false;
    screen[handler]();
    await settle();
    mockNetwork.online = true;
    screen[handler]();
    await settle();
    expect(mockToasts).toEqual(['Please Check your internet connection', 'Something Went Wrong']);
    expect(screen.state).toMatchObject({ selectedImages: [{ path: 'file:///kept.png' }], visible: true });

    // Each row presses one handler, yet all pickers get an answer, so one arrangement serves the
    // three rows.
    mockLibraries.missing = false;
    (pickers.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
    (pickers.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: false, assets: [photo('file:///p.jpg')] });
    (pickers.launchCameraAsync as jest.Mock).mockResolvedValue({ canceled: false, assets: [photo('file:///shot.jpg')] });
    (docPicker.getDocumentAsync as jest.Mock).mockResolvedValue(docs('a.pdf'));
    screen[handler]();
    await settle();
    // One call after three presses: the two failed ones stopped before opening a picker.
    expect({ ...pickers, ...docPicker }[opens]).toHaveBeenCalledTimes(1);
    expect(screen.state.visible).toBe(false);
    expect(screen.state.selectedImages.length).toBeGreaterThan(0);
    expect(mockToasts).toHaveLength(2);
  });
});

describe("with the browser's own chooser", () => {
  const chooser = () => {
    const chosen = { pictures: jest.fn(), documents: jest.fn() };
    mockChooser.current = chosen;
    return chosen;
  };

  it('opens it within the press while the libraries are still missing, and cuts the pictures once they arrive', async () => {
    mockLibraries.missing = true;
    const { bind, picker: pickers } = freshPicking();
    const opened = chooser();
    let pick!: (result: object) => void;
    // Keeps the chooser open until the test calls `pick`, so the state between press and answer
    // can be checked.
    opened.pictures.mockReturnValue(new Promise((resolve) => (pick = resolve)));
    const screen = form(bind);

    screen._pickImage();
    // Opened before anything is awaited: still within the press.
    expect(opened.pictures).toHaveBeenCalledWith({ multiple: true });
    // The browser's chooser takes the place of the library's picker; the libraries are then needed
    // just for cutting.
    expect(pickers.launchImageLibraryAsync).not.toHaveBeenCalled();

    mockLibraries.missing = false;
    // Settled after the libraries became available, because the handler asks for them again once
    // it has the pictures.
    pick({ canceled: false, assets: [photo('file:///a.jpg', 1200, 1200)] });
    await settle();
    expect(screen.state.selectedImages).toEqual([expect.objectContaining({ path: expect.stringMatching(/cropped-\d+\.jpg$/), width: 300, height: 400 })]);
    expect(screen.state.visible).toBe(false);
  });

  it('opens the camera and the documents through it; documents need no library', async () => {
    mockLibraries.missing = true;
    const { bind, picker: pickers } = freshPicking();
    const opened = chooser();
    opened.documents.mockResolvedValue(docs('a.pdf'));
    opened.pictures.mockResolvedValue({ canceled: true, assets: null });
    const screen = form(bind);

    screen._runCamera();
    expect(opened.pictures).toHaveBeenCalledWith({ camera: true });
    await settle();
    // With the chooser open, the launch function holding the permission request is skipped.
    expect(pickers.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.state.visible).toBe(true);

    screen._pickFiles();
    expect(opened.documents).toHaveBeenCalledWith({ types: ['image/*', 'application/pdf'], multiple: true });
    await settle();
    expect(screen.state).toMatchObject({ selectedImages: [{ name: 'a.pdf' }], visible: false });
    // No toast although the libraries are missing: a cancelled camera has nothing to cut, and
    // documents are turned into entries without them.
    expect(mockToasts).toEqual([]);
  });

  it('tells the user to press again when the press came too late to open it', async () => {
    const { bind } = freshPicking();
    // Taken after `freshPicking`, from the same registry as the handlers. The class from an
    // earlier registry would fail their `instanceof` check, and the error would be logged instead
    // of told.
    const { ChooserRefusedError } = jest.requireActual('../platform/filePicker.types');
    chooser().pictures.mockRejectedValue(new ChooserRefusedError());
    const screen = form(bind);
    screen._pickImage();
    await settle();
    expect(mockToasts).toEqual(['Please press again to choose the file']);
    expect(screen.state.visible).toBe(true);
  });

  it('tells the user when the pictures are picked but the libraries do not arrive', async () => {
    mockLibraries.missing = true;
    const { bind } = freshPicking();
    chooser().pictures.mockResolvedValue({ canceled: false, assets: [photo('file:///a.jpg')] });
    const screen = form(bind);
    screen._pickImage();
    await settle();
    expect(mockToasts).toEqual(['Something Went Wrong']);
    // The picked pictures are dropped rather than taken uncut, and the sheet stays open for
    // another try.
    expect(screen.state).toMatchObject({ selectedImages: [], visible: true });
  });
});

describe('list and viewer handlers', () => {
  it('removes only the first entry with the same path', () => {
    const screen = form();
    screen.state.selectedImages = [{ path: 'a', name: 'first' }, { path: 'b' }, { path: 'a', name: 'second' }];
    screen.deleteSelectedImage({ path: 'a' });
    expect(screen.state.selectedImages).toEqual([{ path: 'b' }, { path: 'a', name: 'second' }]);
    const before = screen.state.selectedImages;
    screen.deleteSelectedImage({ path: 'missing' });
    // The same array, not an equal copy: without a match the updater returns null and no state is
    // written.
    expect(screen.state.selectedImages).toBe(before);
  });

  it('opens and hides the viewer and closes the sheet', () => {
    const screen = form();
    screen.onImagePress('file:///p.jpg');
    expect(screen.state).toMatchObject({ imageFullView: true, filePath: 'file:///p.jpg' });
    screen.onSwipeDown();
    expect(screen.state.imageFullView).toBe(false);
    screen.onClose();
    expect(screen.state.visible).toBe(false);
  });
});

describe('storage permissions', () => {
  it('asks to read 2000 ms after opening, then to write after the answer', async () => {
    // Installed before the request is scheduled, so that its timer is the fake one.
    jest.useFakeTimers();
    const order: string[] = [];
    (requestStoragePermission as jest.Mock).mockImplementationOnce(async () => {
      order.push('read');
      // Refused on purpose: the write permission must still be asked, since the answer to the
      // first request is ignored.
      return false;
    });
    (requestWriteStoragePermission as jest.Mock).mockImplementationOnce(async () => {
      order.push('write');
      return false;
    });
    scheduleStoragePermissionRequests();
    jest.advanceTimersByTime(1999);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    // Also lets the promise steps run, which the write request needs as it follows the read
    // answer.
    await jest.runAllTimersAsync();
    expect(order).toEqual(['read', 'write']);
    jest.useRealTimers();
  });
});
