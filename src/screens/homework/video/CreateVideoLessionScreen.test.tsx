/*
 * Drives the rendered form through its pickers, text fields and Submit button, then checks either
 * the JSON body posted or the alert shown. Standards and divisions are loaded once before the
 * tests, and the replies to a save come from a scripted fetch. A test opens the form, picks and
 * types, submits, and reads the recorded calls. Each helper settles before returning, so the next
 * step works on an updated screen.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as master from '../../../network/masterData';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { json, scriptFetch, type FetchStep } from '../../../network/testFetch';
import { urlCallback } from '../../../network/urlCallback';
import { CreateVideoLessionScreen } from './CreateVideoLessionScreen';

// Jest hoists these mocks above the imports, so the screen and this test share one mocked network
// check. It starts online, and a test can switch it through `online`.
jest.mock('../../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

const ENDPOINT = 'VideoLessionApi/DeActiveVideoLession';
/**
 * The stack has the list under the open form, the situation in which the save test expects a
 * POP_TO action. Assertions look at `dispatch` only, so it is the one cleared between tests.
 */
const navigation = {
  dispatch: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  getState: () => ({ type: 'stack', routes: [{ key: 'l', name: 'VideoLessionListEmployeeScreen' }, { key: 'f', name: 'CreateVideoLessionScreen' }], index: 1 }),
};

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the replies of mocked
 * calls are handled, and act applies the state updates they cause.
 */
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 0)); });
/**
 * Filters by the end of the URL, so a length of 0 means that no save was posted, whatever else was
 * fetched.
 */
const sent = (calls: { url: string; init?: RequestInit }[]) => calls.filter((c) => c.url.endsWith(ENDPOINT)).map((c) => JSON.parse(String(c.init?.body)));

// The two one-time replies are used up in call order, so standards must be loaded before
// divisions. Standard 2 gets divisions 3 and 4 and standard 5 gets none, which the picker indexes
// in the tests rely on.
beforeAll(async () => {
  const spy = jest.spyOn(urlCallback, 'UrlAsyncCall');
  spy
    .mockResolvedValueOnce({ Success: true, Standards: [{ SMID: 2, SMName: '1st' }, { SMID: 5, SMName: '12th' }] })
    .mockResolvedValueOnce({ Success: true, Divisions: [{ DMID: 3, DMName: 'A', SMID: 2 }, { DMID: 4, DMName: 'B', SMID: 2 }] });
  await master.getAllStandards();
  await master.getAllDivision();
  spy.mockRestore();
});

// The console spies are restored after each test and must be set again here. The network answer is
// also set again, because the offline test turns it to false.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  online.mockResolvedValue(true);
  navigation.dispatch.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fetch script is installed before rendering, so that nothing the form starts on mount can
 * miss it. Without arguments, the script is one accepted reply.
 */
async function open(...replies: FetchStep[]) {
  const fetched = scriptFetch(...(replies.length ? replies : [json({ Success: true })]));
  render(
    <PaperProvider>
      <CreateVideoLessionScreen userData={JSON.stringify({ EDID: 202 })} navigation={navigation as any} />
    </PaperProvider>,
  );
  await settle();
  return fetched;
}

/**
 * Index 0 is the placeholder, so real entries start at 1: standard index 1 is SMID 2 and index 2
 * is SMID 5, while under standard 2 division index 2 is DMID 4.
 */
async function pick(picker: 'standard' | 'division', index: number) {
  fireEvent.press(screen.getByTestId(`${picker}-picker`));
  fireEvent.press(screen.getByTestId(`${picker}-picker-option-${index}`));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('video-lesson-submit'));
  await settle();
}

describe('checks before sending', () => {
  // Picking the Standard placeholder already sets a value that is not null, so the first check
  // passes and the alert asks for the division. A standard without divisions leaves DMID null and
  // ends at the same message.
  it.each([
    { when: 'nothing picked', picks: [], message: 'Please Select Standard' },
    { when: 'the Standard placeholder picked', picks: [['standard', 0]], message: 'Please Select Division' },
    { when: 'a standard without divisions', picks: [['standard', 2]], message: 'Please Select Division' },
  ] as const)('$when: "$message"', async ({ picks, message }) => {
    const { calls } = await open();
    for (const [picker, index] of picks) await pick(picker, index);
    await submit();
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('app-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-confirm'));
    expect(screen.queryByText(message)).toBeNull();
    expect(sent(calls)).toHaveLength(0);
  });
});

// Picking a standard also chooses its first division, so DMID is '3' without a division pick. The
// keys are compared as an array because toEqual on objects ignores their order.
it('sends a form with only the class chosen with the untouched fields null, in the server’s field order', async () => {
  const { calls } = await open();
  await pick('standard', 1);
  expect(screen.getByTestId('division-picker-value').props.children).toBe('A');
  await submit();
  const [body] = sent(calls);
  expect(Object.keys(body)).toEqual(['TypeId', 'Title', 'SubTitle', 'ToDate', 'FromDate', 'FileName', 'SMID', 'DMID', 'EDID', 'Subject', 'Description', 'UIUsername', 'IsActive', 'Time']);
  expect(body).toEqual({
    TypeId: 1, Title: null, SubTitle: null, ToDate: null, FromDate: null, FileName: null, SMID: '2', DMID: '3', EDID: 202,
    Subject: null, Description: null, UIUsername: 'Aruvel Tenmaro', IsActive: true, Time: null,
  });
});

// SubTitle is typed and then emptied, so it goes out as an empty string, while the untouched
// Subject stays null. The spaces around the title must survive as well.
it('sends the texts as typed, a video id that is not plain included, and returns to the list by name', async () => {
  const { calls } = await open();
  await pick('standard', 1);
  await pick('division', 2);
  fireEvent.changeText(screen.getByTestId('video-lesson-Title'), ' Shapes ');
  fireEvent.changeText(screen.getByTestId('video-lesson-SubTitle'), 'x');
  fireEvent.changeText(screen.getByTestId('video-lesson-SubTitle'), '');
  fireEvent.changeText(screen.getByTestId('video-lesson-FileName'), 'https://youtu.be/abc?t=1');
  fireEvent.changeText(screen.getByTestId('video-lesson-Description'), 'line 1\nline 2');
  await submit();
  expect(sent(calls)[0]).toMatchObject({ Title: ' Shapes ', SubTitle: '', FileName: 'https://youtu.be/abc?t=1', Subject: null, Description: 'line 1\nline 2', DMID: '4' });
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'VideoLessionListEmployeeScreen' }) }));
});

// The placeholder counts as a choice here: its value is not null, so the division check lets it
// through and it is sent as text.
it('sends "0" for the Division placeholder', async () => {
  const { calls } = await open();
  await pick('standard', 1);
  await pick('division', 0);
  await submit();
  expect(sent(calls)[0]).toMatchObject({ SMID: '2', DMID: '0' });
});

it.each([
  { after: 'a refused save', reply: json({ Success: false }), disabled: false },
  { after: 'a transport failure', reply: { error: new Error('offline') } as FetchStep, disabled: true },
])('after $after the form stays (Submit disabled: $disabled)', async ({ reply, disabled }) => {
  await open(reply);
  await pick('standard', 1);
  await submit();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-lesson-submit').props.accessibilityState.disabled).toBe(disabled);
});

// The network answer must change before opening, because the standards are requested on mount.
// Although they were loaded earlier, offline they are not offered.
it('opened offline, the Standard picker offers only its placeholder', async () => {
  online.mockResolvedValue(false);
  await open();
  fireEvent.press(screen.getByTestId('standard-picker'));
  expect(screen.getByTestId('standard-picker-option-0')).toBeTruthy();
  expect(screen.queryByTestId('standard-picker-option-1')).toBeNull();
});
