/*
 * Renders the web player and checks the raw iframe it creates, once for an id and once for null.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './videoPlayer.web';

/**
 * The iframe carries `data-testid`, not `testID`, so it is looked up by element type; an empty
 * array means nothing was embedded.
 */
const frame = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

it('embeds the privacy-enhanced embed page of the id, full screen off', () => {
  render(<VideoPlayer apiKey="" videoId="dQw4w9WgXcQ" play={false} width={400} height={250} />);
  const [iframe] = frame();
  expect(iframe.props.src).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?enablejsapi=1&fs=0');
  expect(iframe.props.allowFullScreen).toBeUndefined();
  expect(iframe.props.height).toBe(250);
});

it('embeds nothing without an id', () => {
  render(<VideoPlayer apiKey="" videoId={null} play={false} width={400} height={250} />);
  expect(frame()).toHaveLength(0);
  expect(screen.getByTestId('video-player')).toBeTruthy();
});
