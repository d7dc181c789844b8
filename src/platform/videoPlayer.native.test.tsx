/*
 * Checks which props `VideoPlayer` hands to the embedded player, with a mock in the player's
 * place.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { VideoPlayer } from './videoPlayer';

jest.mock('react-native-youtube-iframe', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports.
  const { View } = require('react-native');
  return { __esModule: true, default: jest.fn(() => <View testID="youtube-player" />) };
});

it('hands the phone player the id, the play flag, the size and full screen off', () => {
  render(<VideoPlayer apiKey="key" videoId="dQw4w9WgXcQ" play width={400} height={250} />);
  expect(screen.getByTestId('youtube-player')).toBeTruthy();
  // `toEqual` also fails on extra defined props, so this proves `apiKey` is not passed on.
  expect((YoutubePlayer as unknown as jest.Mock).mock.calls[0][0]).toEqual({
    videoId: 'dQw4w9WgXcQ',
    play: true,
    width: 400,
    height: 250,
    initialPlayerParams: { preventFullScreen: true },
  });
});
