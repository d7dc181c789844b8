import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import type { VideoPlayerProps } from './videoPlayerProps';

export type { VideoPlayerProps } from './videoPlayerProps';

const playerParams = { preventFullScreen: true };

/**
 * The embedded player in a web view. The iframe player takes no key, so `apiKey` is not passed
 * on; without an id the player stays empty.
 */
export class VideoPlayer extends Component<VideoPlayerProps> {
  render() {
    const { videoId, play, width, height } = this.props;
    return (
      <View style={[styles.box, { width, height }]} testID="video-player">
        <YoutubePlayer height={height} width={width} videoId={videoId ?? undefined} play={play} initialPlayerParams={playerParams} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
});

export default VideoPlayer;
