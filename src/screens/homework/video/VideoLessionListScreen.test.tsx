/*
 * Checks the lesson list of a user's own class, again through scripted replies and visible cards.
 * The tests cover the class sent with the request, the screen a card opens, and the handling of a
 * refused growth. They also cover the offline path, where a toast appears and no request is
 * posted. Each test opens the screen through one helper that waits for the first load.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { json, scriptFetch, type FetchStep } from '../../../network/testFetch';
import { showToast } from '../../../utils/toast';
import { VideoLessionListScreen } from './VideoLessionListScreen';

// The network check and the toast are both replaced, because this list consults the network on
// opening and on typing, and reports a failure through the toast.
jest.mock('../../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

const ENDPOINT = 'VideoLessionApi/GetAllVideoLessionByStandardDivision';
const lessons = [{ Id: 1, Title: 'Fractions', Subject: 'Maths', FileName: 'abc' }];
/** A full first page: the list may grow. */
const fullPage = [...lessons, ...Array.from({ length: 20 - lessons.length }, (_, i) => ({ Id: 100 + i, Title: `Lesson ${i}`, Subject: 'Maths', FileName: `f${i}` }))];
/**
 * The empty stack is enough here, since no test returns to an earlier route.
 */
const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), getState: () => ({ type: 'stack', routes: [], index: 0 }) };

// Long enough for the list's cell-batching timer to run inside act.
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 60)); });
const bodies = (calls: { url: string; init?: RequestInit }[]) =>
  calls.filter((c) => c.url.endsWith(ENDPOINT)).map((c) => JSON.parse(String(c.init?.body)));

/**
 * The user record holds the class itself: SMID 2 and DMID 3 must reappear in the request body,
 * while SDID is not sent.
 */
async function open(...replies: FetchStep[]) {
  const fetched = scriptFetch(...replies);
  render(
    <PaperProvider>
      <VideoLessionListScreen userData={JSON.stringify({ SDID: 101, SMID: 2, DMID: 3 })} navigation={navigation as any} />
    </PaperProvider>,
  );
  await settle();
  return fetched;
}

// The toast mock is shared by the whole module, so its calls are cleared to keep one offline test
// from passing on the toast of another.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  online.mockResolvedValue(true);
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The missing add button is part of the contract: this list is for reading only, unlike the
// employee's.
it('asks for the lessons of the user’s class, SMID and DMID first, and opens the class player screen', async () => {
  const { calls } = await open(json({ Success: true, VideoLessionResults: lessons }));
  const [body] = bodies(calls);
  expect(Object.keys(body)).toEqual(['SMID', 'DMID', 'SearchQry', 'PageIndex', 'PageSize']);
  expect(body).toEqual({ SMID: 2, DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 20 });
  fireEvent.press(screen.getByText('Fractions'));
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'VideoSessionDetailScreen' }) }));
  expect(screen.queryByTestId('video-lesson-add')).toBeNull();
});

// The growth asks for 30 rows and is refused. The 20 loaded cards are not kept, in contrast to the
// employee's list, which survives the same reply.
it('replaces the cards with any end-of-list reply, even a failed one', async () => {
  const { calls } = await open(json({ Success: true, VideoLessionResults: fullPage }), json({ Success: false }));
  fireEvent(screen.getByTestId('video-lesson-list'), 'endReached');
  await settle();
  expect(bodies(calls)[1].PageSize).toBe(30);
  expect(screen.getByTestId('no-data-widget')).toBeTruthy();
});

// The field is controlled, so its value stays '' when the keystroke is rejected before the search
// text is stored. The single recorded body is the one from opening.
it('offline, a keystroke only shows the toast and keeps the earlier search text', async () => {
  const { calls } = await open(json({ Success: true, VideoLessionResults: lessons }));
  online.mockResolvedValue(false);
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'frac');
  await settle();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(screen.getByTestId('video-lesson-search').props.value).toBe('');
  expect(bodies(calls)).toHaveLength(1);
  expect(screen.getByText('Fractions')).toBeTruthy();
});

// The network must be lost before opening, as the check runs ahead of the first request. The
// scripted lessons are therefore never asked for.
it('opened offline, it only shows the toast', async () => {
  online.mockResolvedValue(false);
  const { calls } = await open(json({ Success: true, VideoLessionResults: lessons }));
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(bodies(calls)).toHaveLength(0);
});
