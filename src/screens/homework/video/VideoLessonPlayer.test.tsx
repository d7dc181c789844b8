/*
 * Renders both player screens with the real player replaced by a stub and checks what they hand to
 * it. The stub adds its props to a shared array on each render, so the last entry is what the
 * player was most recently told. The lesson comes in through the route's params, and the array is
 * emptied before each test.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { APIKey } from '../../../config/constants';
import type { VideoPlayerProps } from '../../../platform/videoPlayer';
import { VideoSessionDetailScreen } from './VideoSessionDetailScreen';
import { VideoSessionDetailScreenEmployee } from './VideoSessionDetailScreenEmployee';

const players: VideoPlayerProps[] = [];
// The factory only defines the stub; players is touched when the stub renders, and by then the
// array exists.
jest.mock('../../../platform/videoPlayer', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    players.push(props);
    return null;
  },
}));
const lastPlayer = () => players[players.length - 1];

const lesson = { Id: 7, Title: 'Fractions', Subject: 'Maths', Description: 'Folding strips', FileName: 'dQw4w9WgXcQ' };

function open(Screen: typeof VideoSessionDetailScreen, data: unknown) {
  render(
    <PaperProvider>
      <Screen route={{ params: { data } }} navigation={{ goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), getState: () => undefined }} />
    </PaperProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  players.length = 0;
});

it.each([
  ['VideoSessionDetailScreenEmployee', VideoSessionDetailScreenEmployee],
  ['VideoSessionDetailScreen', VideoSessionDetailScreen],
])('%s shows the lesson’s rows and hands the player its id, paused, with the key', (_name, Screen) => {
  open(Screen, { HomeWorkDetailData: lesson });
  for (const text of ['Video', 'Information', 'Name', 'Fractions', 'Subject', 'Maths', 'Description', 'Folding strips']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // toMatchObject checks the listed props only; the width is passed too but left out here.
  expect(lastPlayer()).toMatchObject({ apiKey: APIKey, videoId: 'dQw4w9WgXcQ', play: false, height: 250 });
});

// The full address is turned down because of characters such as ":" and "/"; the id inside it is
// not picked out.
it.each([
  ['empty', ''],
  ['missing', undefined],
  ['not a plain id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
])('a lesson whose video id is %s gives the player no id; the rows still show', (_case, FileName) => {
  open(VideoSessionDetailScreenEmployee, { HomeWorkDetailData: { Title: 'Fractions', FileName } });
  expect(lastPlayer().videoId).toBeNull();
  expect(screen.getByText('Fractions')).toBeTruthy();
  expect(screen.getByText('Information')).toBeTruthy();
});

it('the button starts and pauses the player and swaps its icon', () => {
  open(VideoSessionDetailScreenEmployee, { HomeWorkDetailData: lesson });
  // Found anew on each use, so the label comes from the latest render and not from an element kept
  // from before the press.
  const button = () => screen.getByTestId('video-play-button');
  expect(button().props.accessibilityLabel).toBe('Play');
  act(() => fireEvent.press(button()));
  expect(lastPlayer().play).toBe(true);
  expect(button().props.accessibilityLabel).toBe('Pause');
  act(() => fireEvent.press(button()));
  expect(lastPlayer().play).toBe(false);
  expect(button().props.accessibilityLabel).toBe('Play');
});
