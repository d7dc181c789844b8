/*
 * Tests when the browser's share falls back to copying. Each case puts its own `share` on a fake
 * `navigator`, calls `shareText`, and checks the clipboard and the toast, both mocked.
 */
import * as Clipboard from 'expo-clipboard';
import { shareText } from './share.web';
import { showPlatformToast } from './toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('./toast', () => ({ showPlatformToast: jest.fn() }));

const CONTENT = { message: 'Hey Try this Amazing School App \n https://s.example/app', url: 'https://s.example/app', title: 'Wow, try this App', dialogTitle: 'Share Using' };
const root = globalThis as any;
const originalNavigator = root.navigator;
let nav: any;

beforeEach(() => {
  nav = {};
  // Defining the property works even where `navigator` has only a getter, and `configurable` lets
  // `afterEach` put the original back.
  Object.defineProperty(root, 'navigator', { value: nav, configurable: true, writable: true });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.defineProperty(root, 'navigator', { value: originalNavigator, configurable: true, writable: true });
  jest.restoreAllMocks();
});

/**
 * The name is what counts: `shareText` treats only 'AbortError' as the user's cancel, and any
 * other failure leads to the copy.
 */
const error = (name: string) => Object.assign(new Error(name), { name });

it.each([
  ['no Web Share', undefined, true],
  ['a shared text', jest.fn(() => Promise.resolve()), false],
  ['the user closing the sheet', jest.fn(() => Promise.reject(error('AbortError'))), false],
  ['the browser refusing', jest.fn(() => Promise.reject(error('NotAllowedError'))), true],
])('with %s', async (_case, share, copied) => {
  nav.share = share;
  await shareText(CONTENT);
  if (share) expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message, url: CONTENT.url });
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copied ? 1 : 0);
  if (copied) {
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CONTENT.message);
    expect(showPlatformToast).toHaveBeenCalledWith('Copied to clipboard');
  }
});
