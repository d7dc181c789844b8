/*
 * Checks the employee's lesson list through its requests and visible cards. A scripted fetch
 * supplies the replies, and the tests fire list events, type in the search field or press cards,
 * then wait for the screen to settle. They pin down how search text and page size travel together,
 * and which failures keep the cards and which empty the list. Network state and dispatched actions
 * are mocks shared by the tests and set up again before each one.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { json, scriptFetch, type FetchStep } from '../../../network/testFetch';
import { VideoLessionListEmployeeScreen } from './VideoLessionListEmployeeScreen';

// Only pull to refresh consults this check on the employee's list, so the other tests pass without
// depending on its answer.
jest.mock('../../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn(async () => true) }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

const ENDPOINT = 'VideoLessionApi/GetAllVideoLessionByEmployee';
/**
 * The second lesson has a null Subject and no ToDate, so the cards are also rendered from an
 * incomplete record.
 */
const lessons = [
  { Id: 1, Title: 'Fractions', Subject: 'Maths', ToDate: '12-07-2025', FileName: 'abc' },
  { Id: 2, Title: 'Water cycle', Subject: null, FileName: 'def' },
];
/** A full first page: the list may grow. */
const fullPage = [...lessons, ...Array.from({ length: 20 - lessons.length }, (_, i) => ({ Id: 100 + i, Title: `Lesson ${i}`, Subject: 'Maths', FileName: `f${i}` }))];
const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), getState: () => ({ type: 'stack', routes: [], index: 0 }) };

// Long enough for the list's cell-batching timer to run inside act.
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 60)); });
/**
 * Parsed bodies in the order the requests were made, which lets a test compare a whole sequence of
 * searches.
 */
const bodies = (calls: { url: string; init?: RequestInit }[]) =>
  calls.filter((c) => c.url.endsWith(ENDPOINT)).map((c) => JSON.parse(String(c.init?.body)));

/**
 * The replies must be scripted before rendering, because the list asks for its first page as soon
 * as it opens.
 */
async function open(...replies: FetchStep[]) {
  const fetched = scriptFetch(...replies);
  render(
    <PaperProvider>
      <VideoLessionListEmployeeScreen userData={JSON.stringify({ EDID: 201, EDFirstName: 'Priya' })} navigation={navigation as any} />
    </PaperProvider>,
  );
  await settle();
  return fetched;
}

// Clearing `dispatch` keeps a card press of one test from satisfying the navigation check of
// another.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  online.mockResolvedValue(true);
  navigation.dispatch.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The key order gets its own check, since toEqual accepts the same keys in any order.
it('asks for the employee’s lessons with EDID first and shows one card per lesson', async () => {
  const { calls } = await open(json({ Success: true, VideoLessionResults: lessons }));
  const [body] = bodies(calls);
  expect(Object.keys(body)).toEqual(['EDID', 'SearchQry', 'PageIndex', 'PageSize']);
  expect(body).toEqual({ EDID: 201, SearchQry: '', PageIndex: 1, PageSize: 20 });
  expect(screen.getByText('Fractions')).toBeTruthy();
  expect(screen.getByText('12-07-2025')).toBeTruthy();
  expect(screen.getByTestId('video-lesson-1')).toBeTruthy();
});

// The whole record travels in the route data, null Subject included, so the player screen receives
// exactly what the card was drawn from.
it('opens a card’s player screen with the card’s record', async () => {
  await open(json({ Success: true, VideoLessionResults: lessons }));
  fireEvent.press(screen.getByText('Water cycle'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'VideoSessionDetailScreenEmployee', params: { data: { HomeWorkDetailData: lessons[1] } } } }),
  );
});

// Reaching the end raises the page size from 20 to 30, and the later searches keep 30 instead of
// starting again at 20. This needs a full first page of 20 lessons, because a shorter one does not
// let the list grow.
it('searches with the typed text and the grown page size, and an emptied field lists all again', async () => {
  const { calls } = await open(json({ Success: true, VideoLessionResults: fullPage }));
  fireEvent(screen.getByTestId('video-lesson-list'), 'endReached');
  await settle();
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'frac');
  await settle();
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), '');
  await settle();
  expect(bodies(calls).map((b) => [b.SearchQry, b.PageSize])).toEqual([
    ['', 20],
    ['', 30],
    ['frac', 30],
    ['', 30],
  ]);
});

// The same refused reply has two effects: after growth the loaded cards are still valid and stay,
// but after a new search they would not match the text, so the list becomes empty.
it('keeps the cards when the end-of-list reply fails, but empties the list for a failed search', async () => {
  await open(json({ Success: true, VideoLessionResults: fullPage }), json({ Success: false }));
  fireEvent(screen.getByTestId('video-lesson-list'), 'endReached');
  await settle();
  expect(screen.getByText('Fractions')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'x');
  await settle();
  expect(screen.queryByText('Fractions')).toBeNull();
  expect(screen.getByTestId('no-data-widget')).toBeTruthy();
});

// Here no reply arrives at all, which is handled apart from a refused one: even a search leaves
// the earlier cards in place.
it('keeps the cards on a transport failure', async () => {
  await open(json({ Success: true, VideoLessionResults: lessons }), { error: new Error('offline') });
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'x');
  await settle();
  expect(screen.getByText('Fractions')).toBeTruthy();
});

// The request for 'f' is held back until the one for 'w' has been answered. When the older reply
// arrives last, it must be dropped, or 'Fractions' would replace the result of the newer search.
it('shows only the newest of overlapping replies', async () => {
  // The `!` is valid because a promise runs its executor at once, so `release` is assigned before
  // anything calls it.
  let release!: () => void;
  const slow = new Promise<void>((resolve) => (release = resolve));
  const { fetchMock } = await open(json({ Success: true, VideoLessionResults: lessons }));
  const reply = (rows: unknown[]) => ({ status: 200, text: async () => JSON.stringify({ Success: true, VideoLessionResults: rows }) }) as unknown as Response;
  // Queued after opening, so the first load cannot use them up. They are taken in call order: the
  // slow one by 'f', the quick one by 'w'.
  fetchMock.mockImplementationOnce(async () => { await slow; return reply([lessons[0]]); });
  fetchMock.mockImplementationOnce(async () => reply([lessons[1]]));
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'f');
  fireEvent.changeText(screen.getByTestId('video-lesson-search'), 'w');
  await settle();
  release();
  await settle();
  expect(screen.getByText('Water cycle')).toBeTruthy();
  expect(screen.queryByText('Fractions')).toBeNull();
});

// The list is loaded first and the network lost afterwards, so the test can also show that closing
// the alert leaves the loaded cards untouched.
it('pull-to-refresh offline shows the No Internet alert with a single Ok', async () => {
  await open(json({ Success: true, VideoLessionResults: lessons }));
  online.mockResolvedValue(false);
  fireEvent(screen.getByTestId('video-lesson-list'), 'refresh');
  await settle();
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByText('Please Check your internet connection')).toBeTruthy();
  expect(screen.queryByTestId('app-alert-cancel')).toBeNull();
  fireEvent.press(screen.getByTestId('app-alert-confirm'));
  expect(screen.queryByText('No Internet')).toBeNull();
  expect(screen.getByText('Fractions')).toBeTruthy();
});

// An empty reply is enough here: the button must be available without a single lesson.
it('opens the form from the plus button', async () => {
  await open(json({ Success: true, VideoLessionResults: [] }));
  fireEvent.press(screen.getByTestId('video-lesson-add'));
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'CreateVideoLessionScreen' }) }));
});
