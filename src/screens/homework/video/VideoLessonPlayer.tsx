/*
 * Shows the lesson handed over by navigation, with the player on top, three rows below it and a
 * floating button over them. The record is read once, after mounting, so the first render has
 * neither lesson nor video id and the state update that follows fills in both. The button changes
 * only the state; the player follows through its play prop, and this screen passes it no callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { AppComponent } from '../../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../../app/navigation';
import { AppToolbarBackAction } from '../../../components/AppToolbarBackAction';
import { paperIcon } from '../../../components/paperIcon';
import { APIKey } from '../../../config/constants';
import { t } from '../../../i18n';
import type { VideoLessonRecord } from '../../../network/videoLessons';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { commonStyles, getColorValue, getTheme, width } from '../../../theme';
import { ListInfoItem } from './ListInfoItem';
import { playerVideoId } from './videoId';

interface PlayerIcon {
  iconName: string;
  iconType: string;
}

export interface VideoLessonPlayerState {
  homeworkData: VideoLessonRecord | null;
  videoId: string | null;
  play: boolean;
  icon: PlayerIcon;
}

const theme = getTheme();
/**
 * The height in layout units; the width is the one the theme gives.
 */
const PLAYER_HEIGHT = 250;
const playIcon: PlayerIcon = { iconName: 'caretright', iconType: 'antdesign' };
const pauseIcon: PlayerIcon = { iconName: 'pause', iconType: 'antdesign' };
const nameIcon = { iconName: 'aliwangwang-o1', iconType: 'antdesign' };
const subjectIcon = { iconName: 'tago', iconType: 'antdesign' };
const descriptionIcon = { iconName: 'infocirlceo', iconType: 'antdesign' };

/** One video lesson: the embedded player with a play/pause button, and the lesson's rows. */
export class VideoLessonPlayer extends AppComponent<{}, VideoLessonPlayerState> {
  togglePlay: () => void;
  private onGoBack: () => void;

  constructor(props: {}) {
    super(props);
    // The player starts paused. play and icon describe the same thing twice, so they must change
    // together, as they do in togglePlay.
    this.state = { homeworkData: null, videoId: null, play: false, icon: playIcon };
    this.onGoBack = () => navigateToBack(this);
    this.togglePlay = () => {
      // The icon shows what the next press will do: when play turns true the pause icon is set,
      // and when it turns false the play icon.
      const play = !this.state.play;
      this.setState({ play, icon: play ? pauseIcon : playIcon });
    };
  }

  componentDidMount() {
    // Without navigation data, or without a lesson in it, the record is null; the rows are then
    // still drawn, with empty subtitles.
    const homeworkData = getNavigationData<{ HomeWorkDetailData?: VideoLessonRecord }>(this)?.HomeWorkDetailData ?? null;
    // A FileName that is not a plain id gives null, so "abc?autoplay=1" is refused whole and not
    // cut down to "abc".
    this.setState({ homeworkData, videoId: playerVideoId(homeworkData?.FileName) });
  }

  render() {
    const { homeworkData, videoId, play, icon } = this.state;
    // Each row's icon name also serves as its React key below, so the rows need different icons;
    // two alike would give duplicate keys.
    const rows = [
      { title: t('name'), subTitle: homeworkData?.Title, ...nameIcon },
      { title: t('subject'), subTitle: homeworkData?.Subject, ...subjectIcon },
      { title: t('description'), subTitle: homeworkData?.Description, ...descriptionIcon },
    ];
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title="Video" onGoBackPress={this.onGoBack} />
        <ScrollView testID="video-lesson-detail">
          <VideoPlayer apiKey={APIKey} videoId={videoId} play={play} width={width} height={PLAYER_HEIGHT} />
          <Text style={styles.heading}>{t('information')}</Text>
          {rows.map((row) => (
            <ListInfoItem key={row.iconName} title={row.title} subTitle={row.subTitle ?? ''} iconName={row.iconName} iconType={row.iconType} />
          ))}
        </ScrollView>
        <FAB
          icon={paperIcon(icon.iconName, icon.iconType)}
          color={getColorValue(theme.primaryColorDark)}
          style={styles.fab}
          onPress={this.togglePlay}
          testID="video-play-button"
          accessibilityLabel={play ? 'Pause' : 'Play'}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', margin: 12, color: theme.primaryTextColor },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.primaryColorDark },
});
