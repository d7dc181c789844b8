import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { embedAddress, type VideoPlayerProps } from './videoPlayerProps';

export type { VideoPlayerProps } from './videoPlayerProps';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The embedded player in the browser: the video service's privacy-enhanced embed page in an
 * iframe, with full screen off; play and pause are sent to it as player commands. The embed
 * takes no key, so `apiKey` is not used. Without an id nothing is embedded.
 */
export class VideoPlayer extends Component<VideoPlayerProps> {
  private frame: HTMLIFrameElement | null = null;

  private setFrame = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
  };

  /** Replays the wanted state once the embed page has loaded. */
  private onLoad = () => {
    if (this.props.play) this.command('playVideo');
  };

  componentDidUpdate(previous: VideoPlayerProps) {
    if (previous.play !== this.props.play) this.command(this.props.play ? 'playVideo' : 'pauseVideo');
  }

  private command(func: 'playVideo' | 'pauseVideo') {
    this.frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), PLAYER_ORIGIN);
  }

  render() {
    const { videoId, width, height } = this.props;
    return (
      <View style={[styles.box, { width, height }]} testID="video-player">
        {videoId
          ? React.createElement('iframe', {
              ref: this.setFrame,
              src: `${embedAddress(videoId)}?enablejsapi=1&fs=0`,
              width,
              height,
              title: 'Video',
              allow: 'autoplay; encrypted-media; picture-in-picture',
              referrerPolicy: 'strict-origin-when-cross-origin',
              onLoad: this.onLoad,
              // The window may be narrower than the screen: never wider than the page.
              style: { border: 0, width: '100%', height },
              'data-testid': 'video-frame',
            })
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', maxWidth: '100%' },
});

export default VideoPlayer;
